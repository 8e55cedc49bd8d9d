import { token } from '../platform/router/Module';
import type { ManualCheck } from './manualCheck';

export const manualCheckToken = token<ManualCheck>('ManualCheck');
