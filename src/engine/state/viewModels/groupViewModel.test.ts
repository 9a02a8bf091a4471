/*
 * Checks how a raw group record becomes the flat one for rows and cards. Records come from the
 * group helper with single fields overridden, except in the last case, which passes an empty
 * object to see the bare defaults.
 */
import { group } from '../testing/siteRecords';
import { groupToViewModel } from './groupViewModel';

describe('groupToViewModel', () => {
  it('takes the group over with a trimmed title', () => {
    const record = group({
      name: 'Saturday\nWorkshop &amp; Friends',
      members_count: 24,
      last_activity: '2026-05-04T06:45:00',
    });
    expect(groupToViewModel(record)).toMatchObject({
      coverUrl: record.avatar?.full,
      date: '2026-05-04T06:45:00',
      title: 'Saturday Workshop & Friends',
      status: 'public',
      membersCount: 24,
    });
  });

  it.each([
    { status: 'private', shown: 'private' },
    { status: 'public', shown: 'public' },
    { status: 'hidden', shown: 'public' },
    { status: undefined, shown: 'public' },
  ])('shows the status $status as $shown', ({ status, shown }) => {
    expect(groupToViewModel(group({ status })).status).toBe(shown);
  });

  // An empty full address counts as missing, so the thumbnail takes over.
  it.each([
    { name: 'the full picture', avatar: { full: 'full.jpg', thumb: 'thumb.jpg' }, cover: 'full.jpg' },
    {
      name: 'the thumbnail when the full address is empty',
      avatar: { full: '', thumb: 'thumb.jpg' },
      cover: 'thumb.jpg',
    },
    { name: 'no cover without an avatar', avatar: undefined, cover: undefined },
  ])('uses $name', ({ avatar, cover }) => {
    const model = groupToViewModel(group({ avatar }));
    expect(model.coverUrl).toBe(cover);
    // The key must be left out, not set to undefined, when there is no picture.
    expect('coverUrl' in model).toBe(cover !== undefined);
  });

  it('cuts a long description after 150 characters and the rest of the word', () => {
    // "woodwork " has 9 characters, so 16 repeats make 144 and the limit of 150 falls inside the
    // 17th word. That word is finished before the dots: 144 + 8 + 3 = 155 characters.
    const description = `<p>${'woodwork '.repeat(44)}</p>`;
    const text = groupToViewModel(group({ description })).shortContent;
    expect(text).toBe(`${'woodwork '.repeat(16)}woodwork...`);
    expect(text.length).toBeLessThan(160);
  });

  it('gives its defaults to a group that carries nothing', () => {
    // toEqual treats an undefined property like a missing one, so date may be either. The member
    // count falls back to an empty text, not to 0.
    expect(groupToViewModel({})).toEqual({
      date: undefined,
      title: '',
      shortContent: '',
      status: 'public',
      membersCount: '',
    });
  });
});
