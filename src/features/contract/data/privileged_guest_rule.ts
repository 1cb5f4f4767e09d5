import { productionConfigUrl } from '@/api_clients/config_url';
import { Globals } from '@/api_clients/globals';

import type { ContractState } from '../blocs/contract/contract_state';
import { PRIVILEGED_GUEST_BENEFIT } from './models/contract_item_model';

/**
 * The privileged-guest flag from the member's contracts: set when any benefit of any contract is
 * of the privileged-guest type. The home header and the class timetable apply it on every
 * contract state; the timetable request and the booking dialog read it.
 */
export function applyPrivilegedGuestRule(state: ContractState): void {
  const globals = Globals.getInstance();
  globals.isPrivilegedGuest = false;
  for (const contract of state.list) {
    for (const benefit of contract.benefit) {
      if (benefit.Benefit_Type__c === PRIVILEGED_GUEST_BENEFIT) {
        globals.configUrl ??= productionConfigUrl();
        globals.isPrivilegedGuest = true;
      }
    }
  }
}
