import { token } from '../platform/router/Module';
import type { ManualCheck } from './manual/manualCheck';

export const manualCheckToken = token<ManualCheck>('ManualCheck');
