import { render, screen } from '@testing-library/react-native';

import { appBlock, bootFacilitiesForEachTest } from '../engine/root/testing/bootFixtures';
import { advance, settleUntil } from '../engine/root/testing/settle';
import { siteForEachTest } from '../engine/services/testing/siteHarness';
import type { AppData } from '../engine/state/config/appData';
import { i18n } from '../engine/state/translations';
import { PreviewerRootWrapper } from './PreviewerRootWrapper';

// The edition's wrapper with the real engine root on the stand-in site: later blocks reach an engine
// only once it has booted.
const site = siteForEachTest();

const facilities = bootFacilitiesForEachTest();

const booted = () => screen.queryByTestId('engine-navigation') !== null;
const overlay = () => screen.queryByTestId('engine-error-overlay') !== null;

/** A block that changes everything a running engine would take: its hash, language and font style. */
const changedBlock = (hash: string) =>
  appBlock(site.url, {
    hash,
    config: {
      language: 'de_DE',
      styles: {
        ...appBlock(site.url).config.styles,
        font: { fontSize: 'large', fontFamily: 'Sofia Pro Soft' },
      },
    },
  });

async function mountWrapper(first: AppData) {
  const view = await render(<PreviewerRootWrapper previewer data={first} isProgressVisible={false} />);
  return (next: AppData) =>
    view.rerender(<PreviewerRootWrapper previewer data={next} isProgressVisible={false} />);
}

it('ignores a block that arrives while the engine boots, and takes the next one once it runs', async () => {
  const update = await mountWrapper(appBlock(site.url));
  await update(changedBlock('harbour-2'));
  await settleUntil(booted);
  expect(facilities.fonts.calls).toHaveLength(1);
  expect(i18n.t('common:retry')).toBe('Retry');

  // Each block is compared with the one before it, the ignored one included.
  await update(appBlock(site.url, { hash: 'harbour-3' }));
  await advance(0);
  expect(i18n.t('common:retry')).toBe('Retry');
  expect(facilities.fonts.calls).toHaveLength(2);
  await update(changedBlock('harbour-4'));
  await advance(0);
  expect(i18n.t('common:retry')).toBe('Erneut Versuchen');
  expect(facilities.fonts.calls).toHaveLength(3);
});

it('passes nothing into an engine whose boot failed', async () => {
  await site.server.fail({ route: 'app-details', mode: 'status', status: 500 });
  const update = await mountWrapper(appBlock(site.url));
  await settleUntil(overlay);
  await update(changedBlock('harbour-2'));
  await advance(1000);
  expect(facilities.fonts.calls).toHaveLength(1);
  expect(screen.getByText('App is offline')).toBeTruthy();
  expect(site.requests('/app_details')).toHaveLength(1);
});
