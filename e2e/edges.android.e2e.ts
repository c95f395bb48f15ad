/*
 * Runs the suite that describeEdges defines, with Android as its system.
 */
import { describeEdges } from './support/edges';

describeEdges('android');
