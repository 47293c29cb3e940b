import type { FlowMap } from '../../core/flows/runner';

// Menu, cart and order flows, by flow name.
export const storeFlows: FlowMap = {};
