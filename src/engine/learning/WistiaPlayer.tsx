/*
 * Hosts Wistia's player in a web view and turns its bridge messages into callbacks. A single
 * table, keyed by message name, serves both the page's events and the answers to api calls. The
 * page must first send ready, which unlocks the api and schedules onReady; after that, api posts a
 * method name and files the callback under it. State that must be current at once lives in refs,
 * so the handle given to the parent stays the same across renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '../../platform/settings';
import type { WebViewHandle, WebViewMessageEvent } from '../../platform/webView';
import { WebViewWrapper } from '../ui/webView/WebViewWrapper';
import { wistiaPlayerHtml } from './wistiaPlayerHtml';

export type WistiaPlayerProps = Readonly<{
  videoId: string;
  height: number;
  onReady?: () => void;
  onPlay?: (data: unknown) => void;
  onEnd?: (data: unknown) => void;
  baseUrl?: string;
  scalesPageToFit?: boolean;
}>;

export type WistiaPlayerHandle = {
  /** Asks the page's player to run a method; the result comes to the callback. */
  api(method: string, callback: (result: unknown) => void): void;
};

export const API_BEFORE_READY = 'You cannot use the `api` method until `onReady` has been called';

type Handler = (data: unknown) => void;

/** A Wistia player in a web view, driven over the view's bridge in both directions. */
export const WistiaPlayer = forwardRef<WistiaPlayerHandle, WistiaPlayerProps>(
  function WistiaPlayer(props, ref) {
    const { videoId, height, baseUrl, scalesPageToFit } = props;
    const view = useRef<WebViewHandle | null>(null);
    const handlers = useRef(new Map<string, Handler>());
    // The ref is what api checks, since it changes at once; the state beside it only causes a
    // render.
    const ready = useRef(false);
    const [, setReady] = useState(false);
    const latest = useRef(props);
    // Without a dependency list this runs after every render, so the handlers see the newest props
    // and the three event entries are put back if an api callback had taken one of those names.
    useEffect(() => {
      latest.current = props;
      const table = handlers.current;
      table.set('ready', () => {
        ready.current = true;
        setReady(true);
        const { onReady } = latest.current;
        // Deferred so that onReady runs after the message has been handled. Inside it the api may
        // already be used.
        if (onReady) setTimeout(onReady, 0);
      });
      table.set('play', (data) => latest.current.onPlay?.(data));
      table.set('end', (data) => latest.current.onEnd?.(data));
    });

    useImperativeHandle(
      ref,
      () => ({
        api: (method, callback) => {
          if (!ready.current) throw new Error(API_BEFORE_READY);
          view.current?.postMessage(method);
          // Storing after posting loses no answer, because a message can be handled only after
          // this function returns. The entry is not removed once used: a second call for the same
          // method replaces the callback, and a repeated message runs it again.
          handlers.current.set(method, callback);
        },
      }),
      [],
    );

    // Anything that is not a JSON object with a string name is dropped silently, and so is a name
    // without a handler. An array passes the object check but fails on its missing name.
    const onMessage = (event: WebViewMessageEvent) => {
      let message: unknown;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      if (typeof message !== 'object' || message === null) return;
      const { name, data } = message as { name?: unknown; data?: unknown };
      if (typeof name !== 'string') return;
      handlers.current.get(name)?.(data);
    };

    return (
      <WebViewWrapper
        innerRef={view}
        source={{
          html: wistiaPlayerHtml(videoId, settings.engine.wistiaEmbedUrl),
          ...(baseUrl ? { baseUrl } : {}),
        }}
        style={[styles.page, { height }]}
        scrollEnabled={false}
        allowsInlineMediaPlayback
        scalesPageToFit={scalesPageToFit}
        onMessage={onMessage}
        onError={(event) => console.warn('The Wistia page did not load', event.nativeEvent)}
        testID="wistia-player"
      />
    );
  },
);

const styles = StyleSheet.create({ page: { marginLeft: -10 } });
