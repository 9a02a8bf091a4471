/**
 * Whether a typed text is whole UTF-16: half of a surrogate pair cannot be sent as UTF-8, so a state
 * holding one is not reported and the last reported state stays.
 */
export function isWellFormedText(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      at += 1;
    }
  }
  return true;
}
