import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Pagination } from '../../common/pagination';
import {
  QuestionsCatalogsFilterItemList,
  QuestionsFilterItem,
  QuestionsFilterItemList,
} from '../models/filter_items';
import type { QuestionsFilter } from '../models/search_config';
import { Config } from '../models/search_config';
import { fromData, pageQuery } from './replies';
import { constraintYear, yearFilterPage } from './year_filter_page';

/** The option a filter's options are asked under; without an id it stands for no parent. */
type ParentOption = Pick<QuestionsFilterItem, 'id'> | undefined;

/** The search configuration, and the options each filter offers, one page at a time. */
export class FilterService extends BaseService {
  async getConfig(): Promise<Config | undefined> {
    return this.get('/questions/config', fromData(Config.read));
  }

  /** Dispatches by the filter's key; any key but the six fixed ones names a catalogue. */
  async getFilterItems(
    filter: QuestionsFilter,
    query: string,
    parent: ParentOption,
    page: number,
    perPage: number,
  ): Promise<QuestionsFilterItemList | undefined> {
    switch (filter.key) {
      case 'difficulty_level':
        return this.getDifficultyFilterItems(page, perPage);
      case 'location':
        return this.getLocationFilterItems(page, perPage, parent);
      case 'scholarity':
        return this.getScholarityFilterItems(page, perPage);
      case 'teacher':
        return this.getTeacherFilterItems(page, perPage, query);
      case 'topic':
        return this.getTopicFilterItems(parent, page, perPage, query);
      case 'year':
        return this.getYearFilterItems(filter, page, perPage, query);
      default:
        return this.getCatalogFilterItems(filter, parent, page, perPage, query);
    }
  }

  async getDifficultyFilterItems(
    page: number,
    perPage: number,
  ): Promise<QuestionsFilterItemList | undefined> {
    return this.options('/questions/filters/difficulty', page, perPage);
  }

  /** Without a parent option, the kinds of region. */
  async getLocationFilterItems(
    page: number,
    perPage: number,
    parent: ParentOption,
  ): Promise<QuestionsFilterItemList | undefined> {
    return this.options(
      `/questions/filters/region/${encodePathSegment(parent?.id ?? 'TYPES')}`,
      page,
      perPage,
    );
  }

  async getScholarityFilterItems(
    page: number,
    perPage: number,
  ): Promise<QuestionsFilterItemList | undefined> {
    return this.options('/questions/filters/scholarity', page, perPage);
  }

  async getTeacherFilterItems(
    page: number,
    perPage: number,
    query: string,
  ): Promise<QuestionsFilterItemList | undefined> {
    return this.options('/questions/filters/teacher', page, perPage, ['query', query]);
  }

  /** Without a parent option, the root topics; with one, its sub-topics. */
  async getTopicFilterItems(
    parent: ParentOption,
    page: number,
    perPage: number,
    query: string,
  ): Promise<QuestionsFilterItemList | undefined> {
    const path =
      parent?.id === undefined
        ? '/questions/topics'
        : `/questions/topics/${encodePathSegment(parent.id)}/children`;
    return this.options(path, page, perPage, ['q', query]);
  }

  /**
   * With a start and an end year in the configuration the years are listed here, newest first, and
   * nothing is sent; otherwise the server's list, which ignores the query text.
   */
  async getYearFilterItems(
    filter: QuestionsFilter,
    page: number,
    perPage: number,
    query: string,
  ): Promise<QuestionsFilterItemList | undefined> {
    const constraints = filter.constraints ?? [];
    const start = constraintYear(constraints, 'startYear');
    const end = constraintYear(constraints, 'endYear');
    if (start === undefined || end === undefined) {
      return this.options('/questions/filters/year', page, perPage);
    }
    const { years, total } = yearFilterPage(start, end, query, page, perPage);
    return new QuestionsFilterItemList({
      data: years.map((year) => new QuestionsFilterItem({ id: year, name: year, hasChildren: false })),
      pagination: new Pagination(page, perPage, total),
    });
  }

  /** Catalogue options, sent with the query text as "raw". */
  async getCatalogFilterItems(
    filter: QuestionsFilter,
    parent: ParentOption,
    page: number,
    perPage: number,
    query: string,
  ): Promise<QuestionsCatalogsFilterItemList | undefined> {
    const catalog = encodePathSegment(filter.id ?? '');
    const path =
      parent?.id === undefined
        ? `/catalogs/v1/${catalog}`
        : `/catalogs/v1/${catalog}/${encodePathSegment(parent.id)}/children`;
    return this.get(path, QuestionsCatalogsFilterItemList.fromJson, {
      queryParams: pageQuery(page, perPage, [['raw', query]]),
    });
  }

  private async options(
    path: string,
    page: number,
    perPage: number,
    ...rest: [string, string][]
  ): Promise<QuestionsFilterItemList | undefined> {
    return this.get(path, QuestionsFilterItemList.fromJson, { queryParams: pageQuery(page, perPage, rest) });
  }
}
