import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wrapHtml } from '../../state/helpers/html';
import type { TranslateFunction } from '../../state/translations';
import type { GlobalStyles } from '../../ui/styles/globalStyle';
import { ResizingWebView, type ResizingWebViewProps } from '../../ui/webView/ResizingWebView';
import { DebouncedTouchable } from '../../ui/widgets/DebouncedTouchable';
import { quizLinkGuard } from './blockExternalLinksClicks';
import { cleanHtml } from './cleanHtml';
import type { QuizContentLook } from './QuestionTitle';

export type QuestionHintProps = QuizContentLook &
  Omit<ResizingWebViewProps, 'source'> & {
    /** HTML; an absent hint is the empty text. */
    hint: unknown;
    t: TranslateFunction;
    global: GlobalStyles;
  };

function QuestionHintView({
  hint,
  htmlStylesCss,
  htmlAdjustedCss,
  platform,
  data,
  format,
  t,
  global,
  ...webView
}: QuestionHintProps) {
  // A hint created again (a new card, a new page) starts closed.
  const [opened, setOpened] = useState(false);
  const css = `${htmlStylesCss}${htmlAdjustedCss}body { font-size: 13px; color: rgba(33, 28, 68, 0.5); }`;
  return (
    <View style={styles.column}>
      {/* Built only while open: each opening loads the page anew, at the height it had last time. */}
      {opened ? (
        <ResizingWebView
          autoHeight
          width="100%"
          defaultHeight={15}
          contentId={typeof hint === 'string' ? hint : ''}
          fixAndroid
          startInLoadingState={false}
          onShouldStartLoadWithRequest={quizLinkGuard}
          {...webView}
          source={{ html: wrapHtml(css, cleanHtml(hint), data, format, platform) }}
        />
      ) : null}
      <DebouncedTouchable
        onPress={() => setOpened((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: opened }}
        style={[global.quizDetailsButton, styles.button]}
      >
        <Text style={global.quizDetailsButton}>{t('quiz:hint')}</Text>
      </DebouncedTouchable>
    </View>
  );
}

/** The Hint button and, while open, the hint above it. Only another hint draws it again from outside. */
export const QuestionHint = memo(QuestionHintView, (before, after) => before.hint === after.hint);

const styles = StyleSheet.create({
  column: { marginTop: 'auto', paddingHorizontal: 25, alignItems: 'center' },
  button: {
    marginTop: 10,
    width: 97,
    height: 40,
    borderWidth: 1,
    borderColor: 'rgba(18, 43, 70, 0.1)',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
