import { z } from 'zod';

// Pieces the routes' request schemas share.

// A file part of a multipart body as the schema sees it (`multipartFields` of requestSchema.ts).
export const filePart = z.strictObject({ filename: z.string().min(1), contentType: z.string().optional(), size: z.number() });

// Text of query values: whole numbers, as ids and pages are sent.
export const queryInt = z.string().regex(/^-?\d+$/, 'expected a whole number');
