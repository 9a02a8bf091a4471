// The name under which the native hosts and the web page start the app (see plugins/withMainComponentName.js).
export const ROOT_COMPONENT_NAME = 'kovalta_preview';
