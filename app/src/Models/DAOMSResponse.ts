/*
 * Decodes an answer of two nullable texts, `message` and `status`.
 */
import { defineRecord, f } from './decode';

export const DAOMSResponse = defineRecord('DAOMSResponse', {
  message: f.text,
  status: f.text,
});
export type DAOMSResponse = InstanceType<typeof DAOMSResponse>;
