import React from 'react';

import { ROLE_MEMBER } from '@/config';
import { themes } from '@/resources';

import { FlatIcon } from '../icons/FlatIcon';
import { Label } from '../layout/Label';

export interface TypeMemberLableProps {
  role?: number | string;
  dot?: boolean;
}

/** The administrator badge beside a member's name; members get nothing. */
export function TypeMemberLable({ role = ROLE_MEMBER.NORMAL, dot = false }: TypeMemberLableProps) {
  // Compared loosely: the server sometimes sends the role as text.
  if (Number(role) !== ROLE_MEMBER.ADMINISTRATER) return null;
  return (
    <Label regular h6>
      <FlatIcon isEntypo name="shield" size={12} color="gray" />
      {' Quản trị viên'}
      {dot ? (
        <Label color={themes.colors.gray3} h6>
          {'  •  '}
        </Label>
      ) : null}
    </Label>
  );
}
