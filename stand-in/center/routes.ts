// The center: the previewer's one request (the app data block for an app id and passcode), and the
// font files and images that the data block points at. One server per environment; each answers only
// the apps its environment holds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CenterApp } from '../fixtures/apps';
import { errorBody } from '../server/failures';
import type { ParsedFields, StandInAnswer, StandInRequest, StandInRoute } from '../server/types';
import { appDataAnswer, CENTER_API_PATH, FONTS_PATH, IMAGES_PATH } from './answer';
import { imageFor } from './images';

const FONT_DIRECTORY = join(__dirname, '..', 'fixtures', 'fonts');
const PLATFORMS = ['android', 'ios'];
// The engine version the center can run; an older previewer is told to update.
const SUPPORTED_MAJOR = '2';

const field = (fields: unknown, name: string): string | undefined => {
  const value = typeof fields === 'object' && fields !== null ? (fields as ParsedFields)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

const invalidParams = (names: string[]): StandInAnswer => ({
  status: 400,
  json: errorBody(400, 'invalid_params', `Invalid parameter(s): ${names.join(', ')}`),
});

const notFound = (): StandInAnswer => ({
  status: 404,
  json: errorBody(404, 'invalid_app', 'App not found.'),
});

// The center answers "too old" with a 200 whose error body carries the real status.
const tooOld = (): StandInAnswer => ({
  status: 200,
  json: errorBody(400, 'compatible_app', 'This app needs a newer version of the previewer.'),
});

const originOf = (request: StandInRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

function answerApp(request: StandInRequest): StandInAnswer {
  const fields = request.body;
  const wanted = [
    'app_unique_id',
    'app_passcode',
    'action',
    'app_platform',
    'qvapp_version',
    'tutoranapp_version',
  ];
  const missing = wanted.filter((name) => field(fields, name) === undefined);
  if (missing.length > 0) return invalidParams(missing);
  if (field(fields, 'action') !== 'previewer') return invalidParams(['action']);
  if (!PLATFORMS.includes(field(fields, 'app_platform')!)) return invalidParams(['app_platform']);

  const environment = request.server.environment;
  const app = request.data.center.apps.find(
    (candidate: CenterApp) =>
      candidate.app_id === field(fields, 'app_unique_id') &&
      candidate.environments.includes(environment as CenterApp['environments'][number]),
  );
  if (!app || app.passcode !== field(fields, 'app_passcode')) return notFound();

  const version = field(fields, app.app_type === 'tutoranapp' ? 'tutoranapp_version' : 'qvapp_version')!;
  if (app.answer === 'compatible_app' || version.split('.')[0] !== SUPPORTED_MAJOR) return tooOld();
  return { json: appDataAnswer(app, originOf(request), request.data.center.siteUrl) };
}

const fontFiles = new Map<string, Buffer>();

function answerFont({ params }: StandInRequest): StandInAnswer {
  const file = params.file ?? '';
  // Only the fixture's own font files, by their plain names: nothing outside the folder is reachable.
  if (!/^[\w-]+\.(ttf|otf)$/.test(file) || !existsSync(join(FONT_DIRECTORY, file))) {
    return { status: 404, json: errorBody(404, 'rest_no_route', 'No font file of that name.') };
  }
  let bytes = fontFiles.get(file);
  if (!bytes) {
    bytes = readFileSync(join(FONT_DIRECTORY, file));
    fontFiles.set(file, bytes);
  }
  return { bytes, headers: { 'Content-Type': file.endsWith('.otf') ? 'font/otf' : 'font/ttf' } };
}

function answerImage({ params }: StandInRequest): StandInAnswer {
  const match = /^([\w-]+)\.png$/.exec(params.file ?? '');
  if (!match) return { status: 404, json: errorBody(404, 'rest_no_route', 'No image of that name.') };
  return { bytes: imageFor(match[1]!), headers: { 'Content-Type': 'image/png' } };
}

export const centerRoutes: StandInRoute[] = [
  { name: 'center-api-get', method: 'POST', path: CENTER_API_PATH, answer: answerApp },
  { name: 'center-font', method: 'GET', path: `${FONTS_PATH}/:file`, answer: answerFont },
  { name: 'center-image', method: 'GET', path: `${IMAGES_PATH}/:file`, answer: answerImage },
];
