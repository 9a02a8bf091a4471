/*
 * Draws the card that stands before the questions and reports what the user does on it: typing in
 * the form, following a link, opening the author or starting. The same content is laid out in two
 * ways: inside a keyboard-aware scrolling area when the card lies in the stack, and bare when the
 * single page does the scrolling. While `loading` is true the author row and the intro text give
 * way to placeholders, but the title, the form and the start button do not wait for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAvatar, type LoadRequest } from '../../state/helpers/links';
import type { TranslateFunction } from '../../state/translations';
import type { QuizViewModel } from '../../state/viewModels';
import { Avatar } from '../../ui/Avatar';
import { KeyboardAwareContainer } from '../../ui/KeyboardAwareContainer';
import { ContentPlaceholder } from '../../ui/learning/ContentPlaceholder';
import { PlaceholderGradient } from '../../ui/learning/PlaceholderGradient';
import { ShimmerContainer, ShimmerSlot } from '../../ui/learning/Shimmer';
import { SpinnerButton } from '../../ui/SpinnerButton';
import type { GlobalStyles, StyleColors } from '../../ui/styles/globalStyle';
import type { CalcFontSize } from '../../ui/styles/types';
import { ResizingWebView } from '../../ui/webView/ResizingWebView';
import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';
import { QuizForm } from '../form/QuizForm';
import type { QuizFormValues } from '../form/quizFormValues';
import { CARD_COLOURS } from './quizScreenModel';

export type QuizIntroCardProps = Readonly<{
  quiz: QuizViewModel;
  /** The intro lies on the single page rather than in the stack. */
  single: boolean;
  /** The full quiz record is on its way. */
  loading: boolean;
  /**
   * Separate from `loading`: this one concerns the start that was pressed and only puts the button
   * into its loading state.
   */
  startLoading: boolean;
  /** The intro's page, built by the screen. */
  page: string;
  contentId: string;
  global: GlobalStyles;
  colors: StyleColors;
  calcFontSize: CalcFontSize;
  t: TranslateFunction;
  /**
   * The fields the form should mark; used only when the form is shown at the start.
   */
  invalidFields: readonly string[];
  onFormChange: (values: QuizFormValues) => void;
  onStart: () => void;
  /** Opens the author's profile; none when the record carries no author part. */
  onAuthor?: () => void;
  /**
   * The web view asks this before it loads a request: true lets the load go on inside the card,
   * false stops it there.
   */
  onLink: (request: LoadRequest) => boolean;
}>;

/**
 * The placeholder colour used when the styles carry no `headingsColor`.
 */
const PLACE_BASE = '#000000';

/**
 * The avatar and the name, each in a slot that the shimmer covers while the record loads. The
 * `key` differs between the two states, so React mounts a fresh container at each change instead
 * of updating the old one. Without `onAuthor` the avatar is still drawn, but its touch is
 * disabled.
 */
function AuthorRow({
  quiz,
  loading,
  global,
  colors,
  onAuthor,
}: Pick<QuizIntroCardProps, 'quiz' | 'loading' | 'global' | 'colors' | 'onAuthor'>) {
  // Only a non-empty string is used as an image address; with any other result `Avatar` gets no
  // source and has just the name to go by.
  const avatar = getAvatar(quiz.author.avatar, 96);
  return (
    // Built again whenever the load starts or ends: a new load brings the boxes back.
    <ShimmerContainer
      key={loading ? 'loading' : 'loaded'}
      animatedComponent={<PlaceholderGradient base={colors.headingsColor ?? PLACE_BASE} />}
      loading={loading}
      replace
      style={styles.author}
      testID={loading ? 'quiz-author-placeholder' : 'quiz-author'}
    >
      <ShimmerSlot style={[global.placeDark, styles.avatarPlace]}>
        <DebouncedTouchable
          onPress={onAuthor}
          disabled={onAuthor === undefined}
          accessibilityRole="button"
          testID="quiz-author-avatar"
        >
          <Avatar
            size={28}
            name={quiz.author.name}
            source={typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : undefined}
          />
        </DebouncedTouchable>
      </ShimmerSlot>
      <ShimmerSlot style={[global.placeDark, styles.namePlace]}>
        <Text style={[global.itemName, styles.authorName]} testID="quiz-author-name">
          {quiz.author.name}
        </Text>
      </ShimmerSlot>
    </ShimmerContainer>
  );
}

/** The first card: title, author, intro text, the form at the start and Start. */
export function QuizIntroCard(props: QuizIntroCardProps) {
  const { quiz, single, loading, global, colors } = props;
  // Built once for both layouts below. The title needs `titleHidden` to be exactly false, so an
  // undefined value hides it too. The form appears only when it is activated and its position is
  // 0; any other position leaves it out of this card.
  const content = (
    <View style={styles.content}>
      {quiz.titleHidden === false ? (
        <Text style={global.bigTitle} testID="quiz-intro-title">
          {quiz.title}
        </Text>
      ) : null}
      <AuthorRow quiz={quiz} loading={loading} global={global} colors={colors} onAuthor={props.onAuthor} />
      <View style={styles.intro}>
        {loading ? (
          <ContentPlaceholder global={global} base={colors.headingsColor ?? PLACE_BASE} />
        ) : (
          <ResizingWebView
            width="100%"
            defaultHeight={10}
            contentId={props.contentId}
            source={{ html: props.page }}
            onShouldStartLoadWithRequest={props.onLink}
            startInLoadingState
            renderLoading={() => (
              <ContentPlaceholder global={global} base={colors.headingsColor ?? PLACE_BASE} />
            )}
            testID="quiz-intro-content"
          />
        )}
      </View>
      {quiz.formActivated && quiz.formShowPosition === 0 ? (
        <QuizForm
          quiz={quiz}
          global={global}
          colors={colors}
          calcFontSize={props.calcFontSize}
          onFormChange={props.onFormChange}
          invalidFields={props.invalidFields}
          t={props.t}
        />
      ) : null}
    </View>
  );
  // Kept out of `content` so that in the stack it stays at the foot of the card while the content
  // scrolls above it.
  const start = (
    <SpinnerButton
      global={global}
      style={[styles.start, { backgroundColor: colors.highlightColor }]}
      onPress={props.onStart}
      label={'Start Quiz'.toUpperCase()}
      loading={props.startLoading}
      testID="quiz-start"
    />
  );
  // On the single page the content is not wrapped in a scrolling area, because the card then takes
  // its full height and the page around it scrolls.
  return (
    <View style={[styles.card, single ? styles.singleCard : styles.stackCard]} testID="quiz-intro">
      {single ? (
        content
      ) : (
        <View style={styles.scroll}>
          <KeyboardAwareContainer>{content}</KeyboardAwareContainer>
        </View>
      )}
      {start}
    </View>
  );
}

/**
 * `stackCard` and `scroll` fill the height they are given, which pins the start button to the
 * bottom; `singleCard` has no flex and grows with its content. The button's top corners are square
 * so that it meets the content in a straight edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: CARD_COLOURS[0], borderRadius: 6, marginHorizontal: 10, overflow: 'hidden' },
  stackCard: { flex: 1 },
  singleCard: { marginTop: 7 },
  scroll: { flex: 1 },
  content: { paddingTop: 30, paddingHorizontal: 25, paddingBottom: 20 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatarPlace: { width: 28, height: 28, borderRadius: 14 },
  namePlace: { width: 89, height: 10, marginLeft: 10 },
  authorName: { marginLeft: 10 },
  intro: { marginTop: 25 },
  start: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
