// The style set of the built-in configuration on an iPhone, for the widgets' tests.
import { defaultConfig } from '../../state/config/defaultConfig';
import { builderOn } from '../styles/testing/styleFixtures';

export const { global: testGlobal, colors: testColors } = builderOn()(defaultConfig.styles);
