/** The place of a menu section among the drawer's routes: it shows nothing and is never opened. */
export function DrawerSectionScreen() {
  return null;
}
