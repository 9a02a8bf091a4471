/*
 * Renders the wrapper on the platform the tests run on and checks which web view it draws, where
 * the ref leads and when it draws again. The expected choice is worked out from Platform.OS, so
 * the same cases serve Android and the others.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { handleCalls } from '../../../platform/testing/webViewEvents';
import type { WebViewHandle } from '../../../platform/webView';
import { WebViewWrapper, type WebViewWrapperProps } from './WebViewWrapper';

const source = { uri: 'https://site.test/about/' };

describe(`WebViewWrapper on ${Platform.OS}`, () => {
  // The replacement differs from the platform view in one setting: links with a target stay in the view.
  it.each([
    { fixAndroid: true, replaced: Platform.OS === 'android' },
    { fixAndroid: false, replaced: false },
  ])('with fixAndroid $fixAndroid draws the replacement: $replaced', async ({ fixAndroid, replaced }) => {
    await render(<WebViewWrapper source={source} fixAndroid={fixAndroid} />);
    const webView = screen.getByTestId('webview');
    // The source is the same for both views, so this setting is what tells them apart: false on
    // the replacement, unset on the plain view.
    expect(webView.props.setSupportMultipleWindows).toBe(replaced ? false : undefined);
    expect(webView.props.fixAndroid).toBeUndefined();
    expect(webView.props.source).toBe(source);
  });

  it('gives the web view to innerRef', async () => {
    const innerRef = createRef<WebViewHandle>();
    await render(<WebViewWrapper source={source} innerRef={innerRef} fixAndroid />);
    innerRef.current?.goBack();
    expect(handleCalls(screen.getByTestId('webview'))).toEqual(['goBack']);
  });

  it('draws again only when a property changes', async () => {
    // The mock doubles as a counter of draws. It and the source are created once outside the
    // wrapper, because memo compares props by identity and a fresh function would count as a
    // change.
    const renderLoading = jest.fn(() => <Text>Loading</Text>);
    const wrapper = (props: Partial<WebViewWrapperProps>) => (
      <WebViewWrapper source={source} startInLoadingState renderLoading={renderLoading} {...props} />
    );
    await render(wrapper({}));
    const drawn = renderLoading.mock.calls.length;
    await screen.rerender(wrapper({}));
    expect(renderLoading).toHaveBeenCalledTimes(drawn);
    await screen.rerender(wrapper({ scrollEnabled: true }));
    expect(renderLoading.mock.calls.length).toBeGreaterThan(drawn);
  });
});
