/** What sets the CKG and the BOG price cycle declarations apart; everything else is shared. */
export interface DeclarePoVariant {
  /** Route name on the home stack. */
  name: 'DeclarePOCKG' | 'DeclarePOBOG';
  listPath: string;
  savePath: string;
  deletePath: string;
  /** The delete confirmation's buttons: the first confirms, the second does nothing. */
  deleteButtons: readonly [confirm: string, cancel: string];
}

export const CKG: DeclarePoVariant = {
  name: 'DeclarePOCKG',
  listPath: '/po-ckg',
  savePath: '/po-ckg-save',
  deletePath: '/po-ckg-delete',
  deleteButtons: ['OK', 'Cancel'],
};

export const BOG: DeclarePoVariant = {
  name: 'DeclarePOBOG',
  listPath: '/po-bog',
  savePath: '/po-bog-save',
  deletePath: '/po-bog-delete',
  deleteButtons: ['Đồng ý', 'Hủy bỏ'],
};
