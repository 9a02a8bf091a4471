import {
  Children,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLatest } from '../../ui/hooks/useLatest';

/** What the quiz screen does with its stack of cards; the user never swipes them. */
export type QuizCardStackHandle = Readonly<{
  /** The card in front leaves to the right and the one behind it comes forward. */
  swipeRight(): void;
  /** The card in front, counted from 0. */
  currentIndex(): number;
  /** Shows the card at `index` in front at once. */
  jumpToCardIndex(index: number): void;
  /** The card that left last comes back in front. */
  goBack(): void;
}>;

export type QuizCardStackProps = Readonly<{
  ref?: Ref<QuizCardStackHandle>;
  children: ReactNode;
  testID?: string;
}>;

/** How many cards show: the one in front and two behind it. */
export const STACK_DEPTH = 3;
/** How much higher each card behind stands than the one in front of it. */
export const STACK_STEP = 7;
const PADDING_TOP = 30;
/** The room the cards leave below the area: the header's share is already outside it. */
const HEIGHT_CORRECTION = 75;
const SLIDE_MS = 250;

type Slide = Readonly<{ index: number; value: Animated.Value }>;

/**
 * The quiz's cards stacked three deep, each card behind peeking 7 points above the one in front. Every
 * card stays mounted, so an answer widget keeps its input when its card leaves and comes back.
 */
export function QuizCardStack({ ref, children, testID }: QuizCardStackProps) {
  const cards = Children.toArray(children);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Read between a move and its drawing: a second move in one turn starts from the first one's card.
  const current = useRef(0);
  const [slide, setSlide] = useState<Slide | undefined>(undefined);
  const count = useLatest(cards.length);

  const moveTo = useCallback((next: number) => {
    current.current = next;
    setIndex(next);
  }, []);

  const animate = useCallback((card: number, from: number, to: number) => {
    const value = new Animated.Value(from);
    setSlide({ index: card, value });
    Animated.timing(value, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The web build has no native driver.
      useNativeDriver: false,
    }).start(() => setSlide((shown) => (shown?.value === value ? undefined : shown)));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      swipeRight() {
        const from = current.current;
        if (from >= count() - 1) return;
        moveTo(from + 1);
        animate(from, 0, width);
      },
      currentIndex: () => current.current,
      jumpToCardIndex(next) {
        moveTo(Math.max(0, Math.min(next, count() - 1)));
        setSlide(undefined);
      },
      goBack() {
        const from = current.current;
        if (from <= 0) return;
        moveTo(from - 1);
        animate(from - 1, width, 0);
      },
    }),
    [animate, count, moveTo, width],
  );

  return (
    <View style={styles.stack} testID={testID}>
      {cards.map((card, at) => {
        const depth = at - index;
        const sliding = slide !== undefined && slide.index === at;
        const shown = sliding || (depth >= 0 && depth < STACK_DEPTH);
        return (
          <Animated.View
            key={(card as { key?: string }).key ?? at}
            pointerEvents={depth === 0 ? 'auto' : 'none'}
            aria-hidden={depth !== 0}
            style={[
              styles.card,
              shown ? null : styles.hidden,
              {
                zIndex: sliding ? STACK_DEPTH + 1 : STACK_DEPTH - depth,
                transform: [
                  { translateY: depth > 0 ? -STACK_STEP * depth : 0 },
                  { translateX: sliding ? slide.value : 0 },
                ],
              },
            ]}
          >
            {card}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING_TOP + STACK_STEP * (STACK_DEPTH - 1),
    bottom: HEIGHT_CORRECTION - PADDING_TOP - STACK_STEP * (STACK_DEPTH - 1),
  },
  hidden: { display: 'none' },
});
