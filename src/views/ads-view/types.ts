/** One claim as the list gives it; the claim screen reads the same record. */
export interface Claim {
  id: string;
  code?: string | number;
  createDate?: string | number;
  claimText?: string;
  state?: string;
  stateType?: string;
  statePay?: string;
  statePayType?: string;
  priorityType?: string;
  planTime?: string | number;
  rating?: {rating?: number; text?: string};
  address?: string;
  claimerFio?: string;
  claimerPhone?: string;
  problemName?: string;
  cost?: string;
  infoText?: string;
}
