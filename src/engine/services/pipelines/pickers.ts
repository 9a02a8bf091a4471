/*
 * Loads two lists of choices, the topics related to a given one and the forums, each through its
 * own request epic. The epics differ in their action types, their client call and the loading mark
 * they check. Both pass the answer through pickerEntries while building the success action, so an
 * unusable record ends the load with a failure action instead.
 */
import { ActionTypes } from '../../state/actionTypes';
import { errorToAction } from '../../state/helpers/requests';
import type { DropdownItem, SiteRecord } from '../../state/siteRecords';
import { createRequestEpic } from '../createRequestEpic';
import {
  type DropdownForumsRequested,
  type DropdownTopicsRequested,
  dropdownForumsError,
  dropdownForumsLoading,
  dropdownForumsSuccess,
  dropdownTopicsError,
  dropdownTopicsLoading,
  dropdownTopicsSuccess,
} from './editingActions';

// The topic picker of the merge, split and move screens and the forum picker of the topic editor.

class UnreadablePickerEntry extends Error {
  /**
   * Without this, an instance would report the name it inherits, "Error".
   */
  override name = 'UnreadablePickerEntry';
}

/**
 * The answer as picker entries, in its order. A record without a rendered title cannot be offered, and
 * the whole load fails with it rather than show a blank choice.
 */
export function pickerEntries(records: readonly SiteRecord[]): DropdownItem[] {
  return records.map((record) => {
    // The title is read as unknown, and a record with no title at all gives undefined here instead
    // of throwing a TypeError.
    const title = (record.title as { rendered?: unknown } | undefined)?.rendered;
    const id = record.id;
    // Ids may be numbers or strings and are passed on as they came. { id: 4, title: { rendered:
    // 'Oak' } } becomes { ID: 4, post_title: 'Oak' }, while { id: 4 } alone throws.
    if (typeof title !== 'string' || (typeof id !== 'number' && typeof id !== 'string')) {
      throw new UnreadablePickerEntry('A picker record has no id or no title');
    }
    return { ID: id, post_title: title };
  });
}

export const loadDropdownTopics = createRequestEpic<DropdownTopicsRequested, SiteRecord[]>({
  triggeredBy: [ActionTypes.DROPDOWN_TOPICS_REQUESTED],
  // A request made while the list loads is dropped, not queued, so a caller that needs another
  // topic's list must ask again afterwards.
  trigger: (action, state): action is DropdownTopicsRequested =>
    action.type === ActionTypes.DROPDOWN_TOPICS_REQUESTED && !state.topicDropdown.dropdownTopicsLoading,
  loadingActionBuilder: () => dropdownTopicsLoading(),
  requestPromiseBuilder: (action, _state, client, token, appId, appVersion) =>
    client.getRelatedTopics(action.topicId, token ?? '', appId, appVersion),
  successActionBuilder: (_action, records) => dropdownTopicsSuccess(pickerEntries(records)),
  errorActionBuilder: (failure) => errorToAction(failure, dropdownTopicsError),
});

export const loadDropdownForums = createRequestEpic<DropdownForumsRequested, SiteRecord[]>({
  triggeredBy: [ActionTypes.DROPDOWN_FORUMS_REQUESTED],
  // Checks the forum list's own mark, so the two pickers can load at the same time.
  trigger: (action, state): action is DropdownForumsRequested =>
    action.type === ActionTypes.DROPDOWN_FORUMS_REQUESTED && !state.forumDropdown.dropdownForumsLoading,
  loadingActionBuilder: () => dropdownForumsLoading(),
  requestPromiseBuilder: (_action, _state, client, token, appId, appVersion) =>
    client.getListForums(token ?? '', appId, appVersion),
  successActionBuilder: (_action, records) => dropdownForumsSuccess(pickerEntries(records)),
  errorActionBuilder: (failure) => errorToAction(failure, dropdownForumsError),
});
