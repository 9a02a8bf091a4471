// Shared by the single forum, single topic, moderation and editing tests: the site's own forum records
// as the engine holds them once a list has brought them, and the slices of the screens that show them
// (the site and the store come from the pipelines' harness).
import { FORUM_IDS } from '../../../../stand-in/fixtures/site/forums';
import { addForumTopics } from '../../../../stand-in/fixtures/site/topicsExtra';
import type { Forum, Reply, Topic } from '../../state/siteRecords';
import type { EngineStateOverrides } from '../../state/testing/fixtures';
import type { TestSite } from './siteHarness';

export { addForumTopics, FORUM_IDS };

type ForumSite = Pick<TestSite, 'topic' | 'reply' | 'forum'>;

// The records as the forum lists hand them to the engine: plain copies the engine may change in place.
export const engineTopic = (site: ForumSite, id: number): Topic => structuredClone(site.topic(id)!);
export const engineReply = (site: ForumSite, id: number): Reply => structuredClone(site.reply(id)!);
export const engineForum = (site: ForumSite, id: number): Forum => structuredClone(site.forum(id)!);

/** The slices of a topic screen that shows the topic, with no reply page loaded yet. */
export const topicOpen = (topic: Topic): EngineStateOverrides => ({ singleTopic: { currentTopic: topic } });

/** The slices of a forum screen that shows the forum, with no topic page loaded yet. */
export const forumOpen = (forum: Forum): EngineStateOverrides => ({ singleForum: { currentForum: forum } });

/** A picked image as the editors pass it: a data address, which the client sends as the file itself. */
export const pickedImage = (name: string) => `data:image/png;base64,${btoa(`picture ${name}`)}`;
