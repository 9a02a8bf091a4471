/*
 * Feeds the previewer's wrapper one data block after another and checks whether a change reaches
 * the running engine as a dispatched action, starts a new engine or does nothing. A fake engine
 * takes the block as a prop, creates a real store from it and hands that store back with a
 * recording dispatch, through which the wrapper's later changes pass. mountWrapper ties the two
 * together and returns an update function for the next block. The current edition and the i18n
 * texts are shared by the whole process, so tests that depend on the language set it first.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { installMemoryFontLoader, type MemoryFontLoader } from '../../platform/testing/memoryFonts';
import { ActionTypes } from '../state/actionTypes';
import { type AppConfig, initialConfig } from '../state/config';
import { mergeDeep } from '../state/config/mergeConfig';
import { currentEdition } from '../state/edition';
import { configureStore } from '../state/store';
import { fixedClock, markerEdition, testEdition } from '../state/testing/fixtures';
import { i18n, initI18n } from '../state/translations';
import { backButton } from '../ui/widgets/headerButtons';
import {
  type AppData,
  type EngineSlotProps,
  isNativePreviewer,
  PreviewerRootWrapperBase,
} from './PreviewerRootWrapperBase';

const block = (serverUrl: string, hash: string | undefined, linkColor = '#516CD9'): AppData => ({
  config: { server_url: serverUrl, styles: { colors: { linkColor } } },
  fonts: {},
  app_type: 'qvapp',
  ...(hash === undefined ? {} : { hash }),
});

// An engine that boots at once: it reports its store (over the block's configuration) when it mounts,
// notes what is dispatched to it, and counts its mounts.
function fakeEngine() {
  const dispatch = jest.fn();
  let mounts = 0;
  function Engine({ appData, onStoreCreated }: EngineSlotProps) {
    // Keeps the block of the first render, so a later block changes the prop but not the effect's
    // dependencies. Depending on appData itself would create a store for each block and count it
    // as a mount. A changed onStoreCreated would also run the effect again, so a count of 1 needs
    // that callback to stay the same.
    const [bootedFrom] = useState(appData);
    useEffect(() => {
      mounts += 1;
      const store = configureStore(
        { config: mergeDeep(initialConfig, bootedFrom.config) as AppConfig },
        { clock: fixedClock },
      );
      // Recorded calls still reach the reducer of the engine mounted last. The mock is shared by
      // all mounts of one fakeEngine, so its call count runs on across a change of engine.
      dispatch.mockImplementation(store.dispatch);
      onStoreCreated({ ...store, dispatch });
    }, [bootedFrom, onStoreCreated]);
    return <Text testID="engine">{String(appData.config.server_url)}</Text>;
  }
  // The count is read through a function because it grows after this return; a plain number would
  // stay 0.
  return { Engine, dispatch, mounts: () => mounts };
}

async function mountWrapper(first: AppData, isProgressVisible = false) {
  const engine = fakeEngine();
  const view = await render(
    <PreviewerRootWrapperBase
      data={first}
      isProgressVisible={isProgressVisible}
      edition={testEdition}
      EngineSlot={engine.Engine}
    />,
  );
  // Passes the same Engine component each time: a new component type would make React remount it
  // whatever the data says.
  const update = (data: AppData, progress = false) =>
    view.rerender(
      <PreviewerRootWrapperBase
        data={data}
        isProgressVisible={progress}
        edition={testEdition}
        EngineSlot={engine.Engine}
      />,
    );
  return { ...engine, update };
}

it('renders nothing while the loader shows, and marks the process as the previewer', async () => {
  const { update, mounts } = await mountWrapper(block('https://a.example/', 'h1'), true);
  expect(isNativePreviewer()).toBe(true);
  // The edition is already registered while the loader shows, before any engine has mounted.
  expect(currentEdition()).toBe(testEdition);
  expect(screen.queryByTestId('engine')).toBeNull();
  expect(mounts()).toBe(0);
  await update(block('https://a.example/', 'h1'));
  expect(screen.getByTestId('engine')).toHaveTextContent('https://a.example/');
});

it.each([
  {
    name: 'a new hash passes the new configuration in',
    next: block('https://a.example/', 'h2', '#000000'),
    dispatched: true,
  },
  {
    name: 'the same hash passes nothing, whatever changed',
    next: block('https://a.example/', 'h1', '#000000'),
    dispatched: false,
  },
])('$name', async ({ next, dispatched }) => {
  const { update, dispatch, mounts } = await mountWrapper(block('https://a.example/', 'h1'));
  await update(next);
  // The engine stays mounted, so a new hash travels by dispatch alone, and the action carries the
  // next block's whole configuration. With h1 on both sides even the changed colour sends nothing.
  expect(mounts()).toBe(1);
  expect(dispatch.mock.calls).toEqual(
    dispatched ? [[{ type: ActionTypes.CHANGE_CONFIG, config: next.config }]] : [],
  );
});

it('applies no change without hashes in the blocks', async () => {
  const { update, dispatch } = await mountWrapper(block('https://a.example/', undefined));
  await update(block('https://a.example/', undefined, '#000000'));
  expect(dispatch).not.toHaveBeenCalled();
});

it('starts a new engine for a new site address instead of passing the change in', async () => {
  const { update, dispatch, mounts } = await mountWrapper(block('https://a.example/', 'h1'));
  const first = screen.getByTestId('engine');
  await update(block('https://b.example/', 'h2'));
  // Address and hash both changed, and the address wins: a second mount and no dispatch. The h3
  // block below keeps the new address, so it is dispatched.
  expect(mounts()).toBe(2);
  // getByTestId throws on two matches, so this also shows that the first engine is gone.
  expect(screen.getByTestId('engine')).not.toBe(first);
  expect(dispatch).not.toHaveBeenCalled();
  await update(block('https://b.example/', 'h3'));
  expect(dispatch).toHaveBeenCalledTimes(1);
});

it('passes nothing to an engine store that does not exist yet', async () => {
  const { update, dispatch } = await mountWrapper(block('https://a.example/', 'h1'), true);
  await update(block('https://a.example/', 'h2'), true);
  expect(dispatch).not.toHaveBeenCalled();
});

describe('a later block passed into the running engine', () => {
  let fonts: MemoryFontLoader;
  beforeEach(() => {
    fonts = installMemoryFontLoader();
    initI18n('en_US', false);
  });
  afterEach(() => fonts.restore());

  const FONT = { 'Sofia Pro Soft': { data: 'AAEAAA', format: 'ttf' } };
  // The row's keys are spread last and replace whole entries without merging, which is why the
  // font style row repeats its fontFamily. FONT is the same object in every block, so a font load
  // can only come from the style.
  const full = (hash: string, config: Record<string, unknown> = {}): AppData => ({
    ...block('https://a.example/', hash),
    config: {
      server_url: 'https://a.example/',
      language: 'en_US',
      styles: { font: { fontSize: 'medium', fontFamily: 'Sofia Pro Soft' } },
      ...config,
    },
    fonts: FONT,
  });

  it.each([
    {
      name: 'the same hash, language and font style change nothing',
      next: full('h1'),
      changes: 0,
      retry: 'Retry',
      fontLoads: 0,
    },
    {
      name: 'a new language sets the texts up in it',
      next: full('h2', { language: 'de_DE' }),
      changes: 1,
      retry: 'Erneut Versuchen',
      fontLoads: 0,
    },
    {
      name: 'a new font style loads the fonts again',
      next: full('h2', { styles: { font: { fontSize: 'large', fontFamily: 'Sofia Pro Soft' } } }),
      changes: 1,
      retry: 'Retry',
      fontLoads: 1,
    },
  ])('$name', async ({ next, changes, retry, fontLoads }) => {
    const { update, dispatch } = await mountWrapper(full('h1'));
    await update(next);
    // Language and font work may finish after the update. Waiting inside act lets it settle, and
    // gives an unwanted load time to show up where a row expects 0.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(dispatch.mock.calls.filter(([action]) => action.type === ActionTypes.CHANGE_CONFIG)).toHaveLength(
      changes,
    );
    expect(i18n.t('common:retry')).toBe(retry);
    expect(fonts.calls).toHaveLength(fontLoads);
  });
});

describe('two engines of different editions', () => {
  // The previewer keeps one engine while it mounts the next: each draws its own edition's images, which
  // a registry, holding only the edition registered last, could not give both.
  const qv = markerEdition('qvapp', 'qv');
  const tutoran = markerEdition('tutoranapp', 'tutoran');
  // Never reports a store, so a new block reaches it only as a prop. backButton is called while
  // rendering, so the icon is chosen anew at each drawing.
  function HeaderEngine({ appData }: EngineSlotProps) {
    return (
      <View testID={`engine-${String(appData.app_type)}`}>
        {backButton({ goBack: jest.fn() }, '#ffffff')}
      </View>
    );
  }
  const wrapper = (edition: typeof qv, data: AppData) => (
    <PreviewerRootWrapperBase
      data={data}
      isProgressVisible={false}
      edition={edition}
      EngineSlot={HeaderEngine}
    />
  );
  // Both engines hold a header-back element, so the search stays within one of them. A child can
  // also be a plain string, which has no props to read.
  const backIconIn = (testID: string) => {
    const icon = within(screen.getByTestId(testID)).getByTestId('header-back').children[0];
    if (typeof icon !== 'object') throw new Error('the back button holds no icon');
    return icon.props.source;
  };

  it('each draws the back arrow of its own edition, also when drawn again after the other mounted', async () => {
    const qvBlock = { ...block('https://a.example/', 'h1'), app_type: 'qvapp' };
    const tutoranBlock = { ...block('https://b.example/', 'h1'), app_type: 'tutoranapp' };
    const view = await render(
      <>
        {wrapper(qv, qvBlock)}
        {wrapper(tutoran, tutoranBlock)}
      </>,
    );
    // The edition mounted second is the registered one, so the first engine's arrow below cannot
    // come from the registry.
    expect(currentEdition()).toBe(tutoran);
    expect(backIconIn('engine-qvapp')).toEqual({ uri: 'qv://arrow-back.png' });
    expect(backIconIn('engine-tutoranapp')).toEqual({ uri: 'tutoran://arrow-back.png' });

    // A new block for the first engine draws it again: still its own edition's arrow.
    await view.rerender(
      <>
        {wrapper(qv, { ...qvBlock, hash: 'h2' })}
        {wrapper(tutoran, tutoranBlock)}
      </>,
    );
    expect(backIconIn('engine-qvapp')).toEqual({ uri: 'qv://arrow-back.png' });
  });
});
