/*
 * Fetches one page of weekly menus through HiNet, logs the reply envelope and builds the model
 * from its `data` alone.
 */
import { WeeklyRecipeModel } from '../../model/weekly_recipe_model';
import { log } from '../../utils/log';
import { HiNet } from '../hi_net';
import { WeeklyRecipeRequest } from '../request/weekly_recipe_request';

export const WEEKLY_RECIPE_PAGE_SIZE = 20;

export class WeeklyRecipeDao {
  /** One page of published menus. The code is not checked. */
  static async get(pageIndex: number): Promise<WeeklyRecipeModel> {
    const request = new WeeklyRecipeRequest()
      .add('pageNo', pageIndex)
      .add('pageSize', WEEKLY_RECIPE_PAGE_SIZE);
    // A failed call throws here, so nothing is logged or parsed and the caller gets HiNet's own
    // error.
    const reply = await HiNet.getInstance().fire(request);
    log('WeeklyRecipeDao.get:', reply);
    return WeeklyRecipeModel.fromJson(reply.data);
  }
}
