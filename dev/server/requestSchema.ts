/*
 * Checks the body and query of a request against the zod schemas of its route and words each
 * problem as a short line, such as "body.summ: expected number, got string". refusalOf is the way
 * in: it runs both schemas, and the helpers turn zod's issues into text. Parsed results are
 * dropped, so the request itself stays as it came.
 */
import { z } from 'zod';
import type { DevRequest, RouteSchema } from './router';
import { parseMultipart } from './routes/files';

// A multipart body seen by field name: a text field is its text, a file its `filePart` (schemaParts.ts); a name sent
// more than once (as "files[]" is) gives a list.
export function multipartFields(req: DevRequest): Record<string, unknown> | undefined {
  const contentType = req.headers['content-type'];
  // Undefined, unlike an empty object, makes refusalOf fall back to req.body.
  if (!contentType?.startsWith('multipart/form-data')) return undefined;
  const fields: Record<string, unknown> = {};
  const counts = new Map<string, number>();
  for (const part of parseMultipart(req.rawBody, contentType)) {
    const value =
      part.filename !== undefined
        ? { filename: part.filename, ...(part.contentType ? { contentType: part.contentType } : {}), size: part.data.length }
        : part.data.toString('utf8');
    const seen = counts.get(part.name) ?? 0;
    counts.set(part.name, seen + 1);
    // Values a, b and c under one name become a, then [a, b], then [a, b, c].
    if (seen === 0) fields[part.name] = value;
    else if (seen === 1) fields[part.name] = [fields[part.name], value];
    else (fields[part.name] as unknown[]).push(value);
  }
  return fields;
}

/**
 * typeof would call null, arrays and buffers all "object", so they are told apart first.
 */
const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (Buffer.isBuffer(value)) return 'non-JSON bytes';
  return typeof value;
};

function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let value = root;
  for (const key of path) {
    // A path that leads through a missing or plain value ends as undefined, which describe reports
    // as required.
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

/**
 * Numbers are list positions: answers, 0, answer_data under body gives
 * body.answers[0].answer_data.
 */
const keyPath = (where: string, path: readonly PropertyKey[]) =>
  path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : `${text}.${String(key)}`), where);

function describe(where: string, root: unknown, issue: z.core.$ZodIssue): string[] {
  const at = keyPath(where, issue.path);
  switch (issue.code) {
    case 'invalid_type': {
      // The value is looked up in the input to tell a missing key from one of the wrong type.
      const value = valueAt(root, issue.path);
      if (value === undefined) return [`${at}: required, expected ${issue.expected}`];
      return [`${at}: expected ${issue.expected}, got ${kindOf(value)}`];
    }
    case 'unrecognized_keys':
      // Zod reports all unknown keys of an object in one issue; each gets its own line.
      return issue.keys.map((key) => `${keyPath(at, [key])}: unknown key`);
    case 'invalid_value':
      return [`${at}: expected one of ${issue.values.map((v) => JSON.stringify(v)).join(', ')}`];
    case 'invalid_union':
      return [`${at}: matches none of the accepted forms`];
    default:
      return [`${at}: ${issue.message}`];
  }
}

// Why the request does not match its route's schema, or undefined when it does.
export function refusalOf(schema: RouteSchema | undefined, req: DevRequest): string | undefined {
  if (!schema) return undefined;
  const problems: string[] = [];
  if (schema.body) {
    const body = multipartFields(req) ?? req.body;
    const result = schema.body.safeParse(body);
    if (!result.success) problems.push(...result.error.issues.flatMap((issue) => describe('body', body, issue)));
  }
  if (schema.query) {
    const result = schema.query.safeParse(req.query);
    if (!result.success) problems.push(...result.error.issues.flatMap((issue) => describe('query', req.query, issue)));
  }
  // Body problems come before query ones, and all are reported together.
  return problems.length ? problems.join('; ') : undefined;
}
