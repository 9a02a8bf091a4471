import type { QueryRecord } from '../api/http';

// Every forum, topic, reply and group query of the engine starts from one of these records: a copy with
// its page, page size and filters set or added, so the fields keep this order and added ones follow.

export const defaultForumGetParam: QueryRecord = Object.freeze({
  _embed: false,
  per_page: 10,
  search: '',
  page: 1,
  order: 'desc',
  orderby: 'date',
  parent: Object.freeze([]),
  advance_filter: 'none',
});

export const defaultTopicGetParam: QueryRecord = Object.freeze({
  _embed: false,
  per_page: 10,
  search: '',
  page: 1,
  order: 'desc',
  orderby: 'date',
  parent: Object.freeze([]),
  advance_filter: 'none',
  show_stickies: true,
  'filter[post_status]': Object.freeze(['publish', 'closed']),
});

export const defaultReplyGetParam: QueryRecord = Object.freeze({
  _embed: false,
  per_page: 10,
  search: '',
  page: 1,
  order: 'asc',
  orderby: 'date',
  parent: Object.freeze([]),
  advance_filter: 'none',
});

export const defaultGroupGetParam: QueryRecord = Object.freeze({
  per_page: 10,
  page: 1,
  search: null,
  order: 'asc',
  only_forum: '1',
  // The site reads this one key with a capital B.
  orderBy: 'active',
  type: 'active',
  'extras[]': 'admins',
  _embed: true,
});
