import type { FlowMap } from '../../core/flows/runner';

// Store-locator flows, by flow name.
export const locationFlows: FlowMap = {};
