import { useCallback, useEffect, useRef, useState } from 'react';

import { onKeyboard } from '../../platform/keyboard';

// The footer comes back a little after the keyboard has gone, so it does not flash up between two
// fields when the keyboard goes down and straight up again.
const FOOTER_RETURN_MS = 200;

/**
 * Whether a sign-in form's footer may show: it hides at once when the keyboard comes up (or when the
 * form says so), and returns 200 ms after the keyboard has gone, unless it came up again meanwhile.
 */
export function useKeyboardFooter(): Readonly<{ footerVisible: boolean; hideFooter: () => void }> {
  const [footerVisible, setFooterVisible] = useState(true);
  const pendingShow = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelShow = useCallback(() => {
    if (pendingShow.current === null) return;
    clearTimeout(pendingShow.current);
    pendingShow.current = null;
  }, []);

  const hideFooter = useCallback(() => {
    cancelShow();
    setFooterVisible(false);
  }, [cancelShow]);

  useEffect(() => {
    const stopShown = onKeyboard('shown', hideFooter);
    const stopHidden = onKeyboard('hidden', () => {
      cancelShow();
      pendingShow.current = setTimeout(() => {
        pendingShow.current = null;
        setFooterVisible(true);
      }, FOOTER_RETURN_MS);
    });
    return () => {
      stopShown();
      stopHidden();
      cancelShow();
    };
  }, [cancelShow, hideFooter]);

  return { footerVisible, hideFooter };
}
