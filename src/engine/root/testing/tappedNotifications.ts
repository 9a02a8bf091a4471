import type { PushNotification } from '../../state/slices/firebase';

// Tapped notifications as the push pipelines record them, and the content they fetched for them.
export const tappedTopic = { id: 4101, title: { rendered: 'Dovetail joints by hand' } };
export const tappedForum = { id: 302, title: { rendered: 'Woodworking' } };

export const tapped = (fields: Partial<PushNotification> & Record<string, unknown>): PushNotification => ({
  site_id: '1',
  item_id: 4101,
  ...fields,
});

/** The iOS alert of a message, which carries its text. */
export const alertOf = (body: unknown) => ({ aps: { alert: { body } } });
