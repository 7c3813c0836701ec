/*
 * Shared checks that resolvers run before touching state. Each one either returns the value it
 * vouches for or throws a GraphQLError whose code tells the client what kind of failure it was.
 */
import { GraphQLError } from 'graphql';

import type { Account } from '@/devserver/accounts';
import type { DevContext } from '@/devserver/context';
import type { DevState } from '@/devserver/devState';
import type { SampleVehicle } from '@/devserver/vehicles';
import { canonicalVrn } from '@/devserver/vrn';

/** Worded and coded so the app's sign-in gate recognises it. */
export function authenticationRequired(): GraphQLError {
  return new GraphQLError('Authentication required', { extensions: { code: 'UNAUTHENTICATED' } });
}

export function requireUser(context: DevContext): Account {
  if (!context.viewer) throw authenticationRequired();
  return context.viewer;
}

/**
 * The sign-in check runs first, so an anonymous caller gets UNAUTHENTICATED and only a signed-in
 * non-superuser gets FORBIDDEN.
 */
export function requireStaff(context: DevContext): Account {
  const viewer = requireUser(context);
  if (!viewer.isSuperuser) {
    throw new GraphQLError('You do not have permission to perform this action.', { extensions: { code: 'FORBIDDEN' } });
  }
  return viewer;
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Normalises the input before the lookup, so callers may pass a registration as typed and should
 * store the returned vehicle's vrn.
 */
export function knownVehicle(state: DevState, vrn: string): SampleVehicle {
  const key = canonicalVrn(vrn);
  const vehicle = state.vehicles.get(key);
  if (!vehicle) throw badInput(`No vehicle found for ${key}.`);
  return vehicle;
}
