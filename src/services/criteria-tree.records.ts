export type CriteriaNodeOperator = 'EXPRESSION' | 'WHERE_IN' | 'NOT' | 'AND' | 'OR' | 'NONE';

export type ExpressionOperator = 'EQ' | 'NEQ' | 'GLIKE' | 'LIKE' | 'GE' | 'GT' | 'LE' | 'LT';

export type ChainOperator = 'AND' | 'OR';

/** A compared value; dates travel as ISO 8601 UTC text with milliseconds (their JSON form). */
export type CriteriaValue = string | number | boolean | null | Date;

export interface SortDescription {
  SortColumn: string;
  /** The gateway reads the direction without regard to case; some lists send it in lower case. */
  SortDirection: 'ASC' | 'DESC' | 'asc' | 'desc';
}

/** One node of a list query's filter tree; the paging and sort members belong to the root. */
export interface CriteriaTreeNode {
  Operator?: CriteriaNodeOperator;
  Column?: string;
  ExpressionOperator?: ExpressionOperator | string;
  Value?: CriteriaValue;
  WhereInIds?: string[];
  LHS?: CriteriaTreeNode;
  RHS?: CriteriaTreeNode;
  SimpleSearch?: string;
  UseSolrIndexIfAvailable?: boolean;
  Start?: number;
  Limit?: number;
  SortDescriptions?: SortDescription[];
  /** Extra root members some services send beside the tree. */
  SortColumn?: string;
  SortDirection?: 'ASC' | 'DESC';
  SerializeBaseProperties?: boolean | string;
}

/** The body of a criteria query; a few services spell the keys in camel case. */
export interface CriteriaPayload {
  CriteriaTreeNode: CriteriaTreeNode | null;
  SerializeBaseProperties: boolean;
}

/** The query of a select-as-you-type list: one id, a set of ids, or a search term and a page (from 1). */
export interface Select2Query {
  id?: string;
  ids?: string[];
  term?: string;
  page?: number;
}
