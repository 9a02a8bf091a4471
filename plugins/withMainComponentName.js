// The native hosts start the component that the entry registers; the template names it "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const MAIN_COMPONENT_NAME = 'kovalta_preview';

/**
 * Keeps the declaration through `$1` and swaps whatever name is quoted after it, so `= "main"`
 * becomes `= "kovalta_preview"` and a second run changes nothing; source without this one-line
 * form comes back unchanged.
 */
function renameAndroidMainComponent(source, name = MAIN_COMPONENT_NAME) {
  return source.replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`);
}

/**
 * With no `g` flag, only the first quoted `withModuleName:` argument is replaced.
 */
function renameIosModule(source, name = MAIN_COMPONENT_NAME) {
  return source.replace(/(withModuleName:\s*)"[^"]*"/, `$1"${name}"`);
}

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroidMainComponent(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIosModule(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.MAIN_COMPONENT_NAME = MAIN_COMPONENT_NAME;
module.exports.renameAndroidMainComponent = renameAndroidMainComponent;
module.exports.renameIosModule = renameIosModule;
