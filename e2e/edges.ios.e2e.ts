/*
 * Runs the suite that describeEdges defines, with iOS as its system.
 */
import { describeEdges } from './support/edges';

describeEdges('ios');
