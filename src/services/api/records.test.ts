/*
 * Type-level checks on the record types: the assertions compare types while compiling and do
 * nothing at run time, so a drift shows only when the test is type-checked.
 */
import { expectTypeOf, it } from 'vitest';

import type { CommentEntity, LikeEntity, PostEntity, PostImage, UserEntity } from './records';

it('a record names its schema’s fields only; a table’s record holds ids for nested records', () => {
  expectTypeOf<PostEntity['author']>().toEqualTypeOf<string | undefined>();
  // Null stays here because `question` uses a bare `nullish`; `author` passes through `absentOr`,
  // which turns null into undefined.
  expectTypeOf<PostEntity['question']>().toEqualTypeOf<string | null | undefined>();
  expectTypeOf<LikeEntity['user']>().toEqualTypeOf<string | null | undefined>();
  expectTypeOf<CommentEntity['forward']>().toEqualTypeOf<readonly string[] | undefined>();
  expectTypeOf<UserEntity['role']>().toEqualTypeOf<number | string | undefined>();
  expectTypeOf<PostImage>().toEqualTypeOf<{
    readonly imagePath?: string;
    readonly thumbnail?: string;
    readonly width?: number;
    readonly height?: number;
  }>();
  // @ts-expect-error: a field the schema does not check is no field to read
  expectTypeOf<PostEntity['somethingNew']>();
});
