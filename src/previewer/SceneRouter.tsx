import {
  type ComponentType,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet } from 'react-native';

import { onHardwareBack } from '../platform/backHandler';
import { hasNativeAnimationDriver } from '../platform/presentedPlatform';

export type SceneKey = 'getapp' | 'demoapps' | 'showapp';

export type SceneDefinition = {
  key: SceneKey;
  title: string;
  component: ComponentType;
  /** "push": appears at once; "fade": fades in over the scene beneath. */
  transition: 'push' | 'fade';
};

export type SceneNavigation = {
  push(key: SceneKey): void;
  pop(): void;
  /** The scene on top, the one the user sees. */
  top: SceneKey;
  stack: readonly SceneKey[];
};

const SceneContext = createContext<SceneNavigation | null>(null);

export function useSceneNavigation(): SceneNavigation {
  const navigation = useContext(SceneContext);
  if (!navigation) throw new Error('useSceneNavigation is used outside the scene router');
  return navigation;
}

const FADE_TIME = 250;

type SceneRouterProps = { scenes: readonly SceneDefinition[]; initial: SceneKey };

/**
 * The shell's small router: a stack of scenes by key. Scenes beneath the top stay mounted (the
 * credentials screen watches the preview while the others are shown) but are hidden once the top one
 * has appeared. A scene already on the stack is not pushed a second time.
 */
export function SceneRouter({ scenes, initial }: SceneRouterProps) {
  const [stack, setStack] = useState<readonly SceneKey[]>([initial]);
  // Scenes whose transition has ended: whatever lies beneath them can be hidden.
  const [appeared, setAppeared] = useState<ReadonlySet<SceneKey>>(() => new Set([initial]));
  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  }, [stack]);
  const onAppeared = useCallback((key: SceneKey) => {
    setAppeared((current) => (current.has(key) ? current : new Set([...current, key])));
  }, []);

  const push = useCallback((key: SceneKey) => {
    setStack((current) => (current.includes(key) ? current : [...current, key]));
  }, []);
  const pop = useCallback(() => {
    const leaving = stackRef.current.length > 1 ? stackRef.current[stackRef.current.length - 1] : undefined;
    if (leaving === undefined) return;
    setStack((current) => current.filter((key) => key !== leaving));
    setAppeared((current) => new Set([...current].filter((key) => key !== leaving)));
  }, []);
  const top = stack[stack.length - 1] ?? initial;
  const navigation = useMemo(() => ({ push, pop, top, stack }), [push, pop, top, stack]);

  // The demo list goes back like its back button does; the host screen and the credentials screen
  // answer the key themselves.
  useEffect(
    () =>
      onHardwareBack(() => {
        if (stackRef.current[stackRef.current.length - 1] !== 'demoapps') return false;
        pop();
        return true;
      }),
    [pop],
  );

  return (
    <SceneContext.Provider value={navigation}>
      {stack.map((key, index) => {
        const scene = scenes.find((candidate) => candidate.key === key);
        if (!scene) return null;
        const above = stack[index + 1];
        return (
          <SceneFrame
            key={key}
            scene={scene}
            covered={above !== undefined}
            hidden={above !== undefined && appeared.has(above)}
            onAppeared={onAppeared}
          />
        );
      })}
    </SceneContext.Provider>
  );
}

type SceneFrameProps = {
  scene: SceneDefinition;
  /** Another scene lies on top: this one takes no touches and is hidden from assistive technology. */
  covered: boolean;
  /** The scene on top has fully appeared: this one is not drawn at all, but stays mounted. */
  hidden: boolean;
  onAppeared: (key: SceneKey) => void;
};

function SceneFrame({ scene, covered, hidden, onAppeared }: SceneFrameProps) {
  const fades = scene.transition === 'fade';
  const [opacity] = useState(() => new Animated.Value(fades ? 0 : 1));
  useEffect(() => {
    if (!fades) {
      onAppeared(scene.key);
      return;
    }
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_TIME,
      // The web has no native driver; asking for it there only prints a warning.
      useNativeDriver: hasNativeAnimationDriver(),
    });
    animation.start(({ finished }) => {
      if (finished) onAppeared(scene.key);
    });
    return () => animation.stop();
  }, [fades, opacity, onAppeared, scene.key]);

  const Component = scene.component;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, hidden && styles.hidden]}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
      testID={`scene-${scene.key}`}
    >
      <Component />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
