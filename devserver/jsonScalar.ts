/*
 * Defines a GraphQL scalar that accepts any JSON value. Values sent as variables arrive already
 * parsed and pass straight through, while values written inside the query text are rebuilt
 * recursively from their syntax nodes.
 */
import { GraphQLScalarType, Kind, type ValueNode } from 'graphql';

function literalValue(node: ValueNode, variables?: Record<string, unknown> | null): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      // The syntax tree holds numbers as text; integers beyond 2^53 lose precision here.
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map((value) => literalValue(value, variables));
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((field) => [field.name.value, literalValue(field.value, variables)]));
    case Kind.VARIABLE:
      // Handles a variable nested inside a literal list or object.
      return variables ? variables[node.name.value] : undefined;
    default:
      return undefined;
  }
}

/** Free-form JSON values, passed through as parsed. */
export const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (node, variables) => literalValue(node, variables),
});
