import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { qvAppEdition } from '../../qvApp/edition';
import { ActionTypes } from '../state/actionTypes';
import { currentEdition } from '../state/edition';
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

// An engine that boots at once: it reports its store when it mounts, and counts its mounts.
function fakeEngine() {
  const dispatch = jest.fn();
  let mounts = 0;
  function Engine({ appData, onStoreCreated }: EngineSlotProps) {
    useEffect(() => {
      mounts += 1;
      onStoreCreated({ dispatch });
    }, [onStoreCreated]);
    return <Text testID="engine">{String(appData.config.server_url)}</Text>;
  }
  return { Engine, dispatch, mounts: () => mounts };
}

async function mountWrapper(first: AppData, isProgressVisible = false) {
  const engine = fakeEngine();
  const view = await render(
    <PreviewerRootWrapperBase
      data={first}
      isProgressVisible={isProgressVisible}
      edition={qvAppEdition}
      EngineSlot={engine.Engine}
    />,
  );
  const update = (data: AppData, progress = false) =>
    view.rerender(
      <PreviewerRootWrapperBase
        data={data}
        isProgressVisible={progress}
        edition={qvAppEdition}
        EngineSlot={engine.Engine}
      />,
    );
  return { ...engine, update };
}

it('renders nothing while the loader shows, and marks the process as the previewer', async () => {
  const { update, mounts } = await mountWrapper(block('https://a.example/', 'h1'), true);
  expect(isNativePreviewer()).toBe(true);
  expect(currentEdition()).toBe(qvAppEdition);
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
  expect(mounts()).toBe(2);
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
