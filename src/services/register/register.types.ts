import { EdgeList } from '../graphql/edges';

/** Registration requests, as the registration operations answer them. */

/** A child entry of a guardian's registration request; the sign-in answer selects only `id`. */
export interface SubscriptionStudent {
  id: string;
  name?: string;
  /** The id of the classroom chosen for the child. */
  classroom?: string;
  selfUrl?: string;
  registrationCode?: string;
  student?: { id: string; name: string } | null;
}

/** A guardian's registration request: status "A_0" sent, "A_1" in evaluation, "A_2" approved, "A_3" rejected. */
export interface Subscription {
  id: string;
  status: string;
  students?: number | null;
  subscriptionSubscriptionstudents: EdgeList<SubscriptionStudent>;
}
