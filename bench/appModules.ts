// The app's modules as the benchmarks load them: compiled by Babel with the app's own configuration, as
// the bundler compiles them for the phones. The runner's own compiler would make every export a getter,
// so each `ActionTypes.X` a reducer reads would cost a call the shipped app never makes (it doubled the
// measured cost of the slices). Imported first by the runner, so no benchmark meets another compilation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, sep } from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'src') + sep;
const load = createRequire(__filename);

type CompilingModule = NodeJS.Module & { _compile(code: string, filename: string): void };

// What the app's Babel preset reads of the bundler that calls it.
declare module '@babel/core' {
  interface TransformCaller {
    bundler?: string;
    platform?: string;
  }
}

let installed = false;

/** From now on, every module under src/ that this process loads is compiled as the app compiles it. */
export function compileAsTheApp(): void {
  if (installed) return;
  installed = true;
  for (const extension of ['.ts', '.tsx']) {
    const previous = load.extensions[extension];
    load.extensions[extension] = (module, filename) => {
      if (!filename.startsWith(SOURCES) || !previous) return previous?.(module, filename);
      const compiled = transformSync(readFileSync(filename, 'utf8'), {
        filename,
        configFile: join(ROOT, 'babel.config.js'),
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
        sourceType: 'module',
      });
      if (!compiled?.code) throw new Error(`Babel gave no code for ${filename}`);
      (module as CompilingModule)._compile(compiled.code, filename);
    };
  }
}

compileAsTheApp();
