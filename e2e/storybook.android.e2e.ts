/*
 * Runs the shared tests of the whole Storybook page on Android.
 */
import { describeStorybookPage } from './storybookPage';

describeStorybookPage('android');
