import { singleTopicLoadRequest } from './learningActions';

/**
 * What every opener of a lesson topic dispatches before it navigates: the topic screen shows the
 * cached record at once and the full one when the load answers.
 */
export const requestSingleTopic = singleTopicLoadRequest;
