/*
 * Runs the shared tests of the whole Storybook page on iOS.
 */
import { describeStorybookPage } from './storybookPage';

describeStorybookPage('ios');
