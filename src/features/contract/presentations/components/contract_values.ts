import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { Utils } from '@/utils/utils';

/** The rows of the contract detail, in display order. */
export enum ContractItemKey {
  numberOfContactKey,
  accountCodeKey,
  accountNameKey,
  contractDateKey,
  paymentStatusKey,
  actualContractAmountKey,
  collectedAmountKey,
  accountEceivableKey,
  contractStatusKey,
  startDateKey,
  endDateKey,
  totalSession,
  usedSession,
  remainingSession,
}

const PT_PRODUCT = 'Product PT';
const CODE_PREFIX_LENGTH = 3;

/** "dd/MM/yyyy" of an ISO text; a text that does not parse is shown as it came. */
export function shownDate(text: string): string {
  try {
    return Utils.formatDateDMY(text);
  } catch {
    return text;
  }
}

/** An amount in the money format; a text that is not a number is shown as it came. */
export function shownMoney(text: string): string {
  try {
    return Utils.formatMoneyUnit(text);
  } catch {
    return text;
  }
}

/** The text of a session count as the server sent it (a number or a text). */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function amount(value: number | null): string {
  return shownMoney(value === null ? '' : String(value));
}

/**
 * The detail rows of a contract: ten, and three more for a contract of PT sessions. A missing
 * value is undefined.
 */
export function contractDetailRows(
  contract: ContractItemModel | undefined,
): [ContractItemKey, string | undefined][] {
  const c = contract;
  const code = c?.account?.Code__c;
  const rows: [ContractItemKey, string | undefined][] = [
    [ContractItemKey.numberOfContactKey, c?.Contract_Number__c],
    [
      ContractItemKey.accountCodeKey,
      // Codes carry a three-letter prefix; a shorter code is shown whole.
      code === undefined || code.length < CODE_PREFIX_LENGTH
        ? code
        : code.slice(CODE_PREFIX_LENGTH),
    ],
    [ContractItemKey.accountNameKey, c?.account?.Name],
    [ContractItemKey.contractDateKey, c && shownDate(c.ActivatedDate)],
    [ContractItemKey.paymentStatusKey, c?.Total_Payment_Status__c],
    [ContractItemKey.actualContractAmountKey, c && amount(c.Actual_Amount__c)],
    [ContractItemKey.collectedAmountKey, c && amount(c.Paid_Amount__c)],
    [ContractItemKey.accountEceivableKey, c && amount(c.Account_Receivable__c)],
    [ContractItemKey.contractStatusKey, c?.Status],
    [ContractItemKey.startDateKey, c && shownDate(c.StartDate)],
    [ContractItemKey.endDateKey, c && shownDate(c.EndDate)],
  ];
  if (c?.Product_Type__c === PT_PRODUCT) {
    rows.push(
      [ContractItemKey.totalSession, textOf(c.Total_Session__c)],
      [
        ContractItemKey.usedSession,
        `${textOf(c.Used_Session_From_Import__c)} ${textOf(c.Actual_Used_Session__c)}`,
      ],
      [ContractItemKey.remainingSession, textOf(c.Actual_Remaining_Session__c)],
    );
  }
  return rows;
}

const HIDDEN_STATUSES = ['Cancelled', 'Cancelled By DS', 'Draft'];

/** The contracts the list shows; the app-wide list itself is left whole for its other readers. */
export function listedContracts(list: readonly ContractItemModel[]): ContractItemModel[] {
  return list.filter((c) => !HIDDEN_STATUSES.includes(c.Status));
}
