import type { Account } from '@/devserver/accounts';
import type { DevState } from '@/devserver/devState';

export type DevContext = {
  state: DevState;
  /** The account of a valid `Authorization: JWT <token>` header, if any. */
  viewer: Account | null;
  hasAuthorization: boolean;
  /** The server's own address, for the links it hands out. */
  baseUrl: string;
  /** Where the request came from, for the per-address attempt limits. */
  clientAddress: string;
};

export type FieldResolver<Args> = (parent: unknown, args: Args, context: DevContext) => unknown;

export type ResolverGroup = {
  Query?: Record<string, FieldResolver<never>>;
  Mutation?: Record<string, FieldResolver<never>>;
};
