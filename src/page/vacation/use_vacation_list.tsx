// One of the three leave lists: its pages, by list type (1 own, 2 approvals, 3 received notices).
import { VacationDao, type VacationListType } from '../../http/dao/vacation_dao';
import type { Vacation, VacationModel1 } from '../../model/vacation_model1';
import { type OAList, useOAList } from '../../widget/oa_list';

export function useVacationList(listType: VacationListType): OAList<Vacation> {
  const name = `VacationTab${listType}Page`;
  return useOAList<VacationModel1, Vacation>({
    getData: (pageIndex) => VacationDao.get(pageIndex, listType),
    parseList: (page) => page?.rows ?? [],
    description: name,
    logName: name,
  });
}
