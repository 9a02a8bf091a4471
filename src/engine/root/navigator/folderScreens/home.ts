export { GroupsScreen } from '../../../home/GroupsScreen';
export { GroupsSingleScreen } from '../../../home/GroupsSingleScreen';
export { HomeScreen } from '../../../home/HomeScreen';
export { NotificationsScreen } from '../../../home/NotificationsScreen';
export { SearchScreen } from '../../../home/SearchScreen';
