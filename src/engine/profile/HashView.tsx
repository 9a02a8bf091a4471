import { memo } from 'react';
import { View, type ViewProps } from 'react-native';

export type HashViewProps = ViewProps & Readonly<{ hash: unknown }>;

function HashViewInner({ hash: _hash, ...viewProps }: HashViewProps) {
  return <View {...viewProps} />;
}

/** A plain view drawn again only for a new `hash`: the lists' separators, which change with the styles. */
export const HashView = memo(HashViewInner, (before, after) => before.hash === after.hash);
