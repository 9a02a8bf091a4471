// The date library's locales that the engine carries: those of the languages it has texts in (English,
// which the library holds itself, and German). A site in another language reads the engine's texts in
// English, so its dates are English too; Metro bundles only what is imported by name, and each locale
// left out is code no screen would run.
import 'dayjs/locale/de';
