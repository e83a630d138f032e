/** The reply envelope of every endpoint of the service. */
export interface ApiResult<T = unknown> {
  success: boolean;
  msg: string;
  data?: T;
}

export type ServerSystem = 'prd' | 'qas' | 'dev';
export type BaseSuffix = 'auth' | 'api';
