/**
 * A designer's public face: the case page anyone opens by its share token, the ask for a copy,
 * and the designer's space with its published cases. The token and the code come from outside
 * and go into the path as one encoded segment.
 */
import { apiRequest, type PagedList } from './request'
import { seg } from './path'
import type { DesignerCase } from './designer'

/** The designer shown on the designer space and the public case page. */
export interface DesignerSpaceInfo {
  avatar?: string
  nickname?: string
  banner?: string
  level?: string
  service_num?: number | string
  address?: string
  [k: string]: unknown
}

export interface SpaceStyleTab {
  style_id: number | string
  title: string
  num: number | string
}

/** A published case as the designer space lists it. */
export interface SpaceCase {
  cr_str: string
  image?: string
  name?: string
  area?: string | number
  style?: string
  address?: string
  views?: number
  is_top?: number
  [k: string]: unknown
}

/** A shared case by its token; the designer's own case is read by id (`designerCasesDetail`). */
export function sharedCaseDetail(crStr: string) {
  return apiRequest.get<DesignerCase>('designer/case/view/' + seg(crStr), {}, { noAuth: true })
}

/** A signed-in visitor asks the case's designer for a copy. */
export function needCase(body: { cr_str: string; note: string }) {
  return apiRequest.post('client/cases/apply', body)
}

export function getDesignerUserInfo(inviteCode: string) {
  return apiRequest.get<DesignerSpaceInfo>('designer/space/info/' + seg(inviteCode), {}, { noAuth: true })
}

export function getDesignerPublicList(query: {
  invite_code: string
  style_id: string | number
  page: number
  limit: number
}) {
  return apiRequest.get<{ style: SpaceStyleTab[]; result: PagedList<SpaceCase> }>('designer/space/lst', query, {
    noAuth: true,
  })
}
