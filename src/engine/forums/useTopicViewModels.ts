import { List } from 'immutable';
import { useMemo } from 'react';

import type { Topic } from '../state/siteRecords';
import type { TopicViewModel } from '../state/viewModels/topicViewModel';

type Build = (topic: Topic) => TopicViewModel;

// Per builder, the model of each record it has built; both go with their builder and records.
const builtBy = new WeakMap<Build, WeakMap<Topic, TopicViewModel>>();

function modelOf(build: Build, topic: Topic): TopicViewModel {
  let models = builtBy.get(build);
  if (models === undefined) {
    models = new WeakMap();
    builtBy.set(build, models);
  }
  let model = models.get(topic);
  if (model === undefined) {
    model = build(topic);
    models.set(topic, model);
  }
  return model;
}

/**
 * The view models of a list's topics, each built once per record: a page that lands or one topic that
 * changes builds only the new records' models, so the other rows keep theirs and are not drawn again. A
 * new builder (new texts, new taps) builds them all afresh.
 */
export function useTopicViewModels(
  topics: List<Topic> | null | undefined,
  build: Build,
): List<TopicViewModel> {
  return useMemo(
    () =>
      // One pass without an intermediate list: a page that lands walks the whole list once.
      List<TopicViewModel>().withMutations((models) => {
        topics?.forEach((topic) => {
          if (typeof topic === 'object' && topic !== null) models.push(modelOf(build, topic));
        });
      }),
    [topics, build],
  );
}

/** The change key of a row of the single forum: the whole record's JSON text. */
export const jsonKeyOf = (topic: Topic): string => {
  try {
    return JSON.stringify(topic) ?? '';
  } catch {
    return '';
  }
};
