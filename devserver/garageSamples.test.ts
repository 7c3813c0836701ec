/** @jest-environment node */
import type { DevContext, FieldResolver } from '@/devserver/context';
import { DevState } from '@/devserver/devState';
import { garageResolvers } from '@/devserver/garageResolvers';
import { DEMO_OWNED_VRNS } from '@/devserver/vehicles';

const EMAIL = 'demo@kestrilon.app';

/**
 * Each call builds its own state, so changes made through one context do not carry over to
 * another.
 */
function demoContext(): DevContext {
  const state = new DevState({
    secret: 'test-secret',
    tokenTtlSeconds: 60,
    // Months count from zero, so this is noon UTC on 10 March 2026. The fixed clock makes the
    // sample's relative dates predictable.
    now: () => Date.UTC(2026, 2, 10, 12),
    print: () => undefined,
    seedAccounts: [{ email: EMAIL, firstName: 'Demo', lastName: 'Driver', isSuperuser: false, passwordHash: 'unused:hash' }],
    seedOwnership: { [EMAIL]: DEMO_OWNED_VRNS },
  });
  return { state, viewer: state.accounts.findByEmail(EMAIL) ?? null, hasAuthorization: true, baseUrl: '', clientAddress: '127.0.0.1' };
}

/**
 * Calls the resolver directly, without a GraphQL server, so no schema validation or argument
 * coercion takes place.
 */
function call(kind: 'Query' | 'Mutation', field: string, args: object, context: DevContext): any {
  const resolver = garageResolvers[kind]?.[field] as FieldResolver<object>;
  return resolver(null, args, context);
}

describe('the demo garage', () => {
  test('holds the sample car in the spellings the records were typed in, also after a reset', () => {
    const context = demoContext();
    context.state.reset();
    // The first car has no special spelling and comes back as stored; the second shows the owned
    // spelling, which differs from the bookmark's.
    expect(call('Query', 'myVehicles', {}, context).map((v: { currentVrn: string }) => v.currentVrn)).toEqual(['AB12CDE', 'YD15 TFK']);
    expect(call('Query', 'myBookmarks', {}, context).map((b: { vrn: string }) => b.vrn)).toEqual(['yd15 tfk']);

    const saved = call('Mutation', 'setVehicleReminder', { vrn: 'YD15TFK', reminderType: 'MOT', channel: 'EMAIL' }, context);
    // The sample's MOT expires nine days after the fixed clock: 10 March plus 9 is 19 March.
    expect(saved).toMatchObject({ vehicleVrn: 'yd15 tfk', dueDate: '2026-03-19' });
    expect(call('Query', 'myReminders', {}, context)).toHaveLength(1);
  });
});
