// The host module of every system but iOS, as Codegen reads it to write the
// host's native interface. The screen looks the module up at each press
// (./hostActions); this lookup is for Codegen and for host code that wants
// the typed module. Codegen reads one module per file and follows no import,
// so the interface is written out again here; ./hostActions stops compiling
// if either spec lacks a method the screen calls.
import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  tappedCRMScore(): void;
  tappedEmail(seriesKey: string, week: string): void;
  tappedFile(seriesKey: string, week: string): void;
  tappedMeeting(seriesKey: string, week: string): void;
  tappedPeople(): void;
  tappedCases(): void;
}

export default TurboModuleRegistry.get<Spec>('AndroidModule');
