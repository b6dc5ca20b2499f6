import type { Router } from 'express';

import type { ServerContext } from '../context.ts';
import { accountRoutes } from './account.ts';
import { commentRoutes } from './comments.ts';
import { dailyRoutes } from './daily.ts';
import { examListRoutes } from './examLists.ts';
import { feedRoutes } from './feed.ts';
import { linkPreviewRoutes } from './linkPreview.ts';
import { mediaRoutes } from './media.ts';
import { noticeRoutes } from './notices.ts';
import { paperRoutes } from './paper.ts';
import { peopleRoutes } from './people.ts';
import { postingRoutes } from './posting.ts';
import { profileRoutes } from './profiles.ts';
import { identityTokens, sessionRoutes, socialStandInRoutes } from './session.ts';
import { studyRoutes } from './study.ts';

/** A group of endpoints. REST groups get a router mounted at "/api/v2". */
export type RouteGroup = (router: Router, ctx: ServerContext) => void;

/**
 * Endpoints under "/api/v2"; each screen's group is added here. Each path has one group, and a
 * group keeps nothing of its own (the data is the db's), so the order below does not matter.
 */
export const apiRoutes: RouteGroup[] = [
  sessionRoutes,
  studyRoutes,
  examListRoutes,
  paperRoutes,
  dailyRoutes,
  accountRoutes,
  peopleRoutes,
  noticeRoutes,
  postingRoutes,
  commentRoutes,
  profileRoutes,
  feedRoutes,
  linkPreviewRoutes,
];

/** Endpoints at the server's root (pictures, the image-compression service). */
export const rootRoutes: RouteGroup[] = [mediaRoutes, socialStandInRoutes(identityTokens)];
