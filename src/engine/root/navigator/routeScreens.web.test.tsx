import type { ComponentType } from 'react';

import * as account from './folderScreens/account';
import * as forums from './folderScreens/forums';
import * as home from './folderScreens/home';
import * as learning from './folderScreens/learning';
import * as page from './folderScreens/page';
import * as profile from './folderScreens/profile';
import * as quiz from './folderScreens/quiz';
import { routeScreens as webScreens } from './routeScreens.web';

// The web build's route table against the phone's: the same routes with the very same header options,
// and in place of each screen folder's screen one that loads that very screen with its folder.

// The phone's table by its file: in this project the table's own name is the web build's.
const { routeScreens: phoneScreens } =
  jest.requireActual<typeof import('./routeScreens')>('./routeScreens.tsx');

const folders: Record<string, Record<string, unknown>> = {
  account,
  forums,
  home,
  learning,
  page,
  profile,
  quiz,
};

const displayName = (component: ComponentType<never>) =>
  (component as { displayName?: string }).displayName ?? component.name;

describe("the web build's route table", () => {
  it('names the routes of the phone table, each with the same header options', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    for (const [key, entry] of Object.entries(webScreens)) {
      expect([key, entry.options]).toEqual([key, phoneScreens[key as keyof typeof phoneScreens].options]);
    }
  });

  it("loads each folder's screen with its folder, and keeps the navigator's own screens as they are", () => {
    for (const [key, entry] of Object.entries(webScreens)) {
      const phone = phoneScreens[key as keyof typeof phoneScreens].component;
      if (entry.component === phone) {
        expect([key, folderOf(phone)]).toEqual([key, undefined]);
        continue;
      }
      const name = /^lazyScreen\((\w+)\)$/.exec(displayName(entry.component))?.[1];
      const folder = folderOf(phone);
      expect([key, folder && folders[folder]![name ?? '']]).toEqual([key, phone]);
    }
  });
});

function folderOf(component: ComponentType<never>): string | undefined {
  return Object.keys(folders).find((folder) => Object.values(folders[folder]!).includes(component));
}
