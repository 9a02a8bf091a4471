export { PageScreen } from '../../../page/PageScreen';
