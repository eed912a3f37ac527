/** One transfer into object storage, with the temporary credentials of this upload only. */
export interface ObjectStorageUploadRequest {
  localPath: string;
  remotePath: string;
  bucketName: string;
  endPoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface ObjectStorageUploader {
  /** Rejects when the transfer fails; what it resolves with is the shell's own. */
  uploadFile(request: ObjectStorageUploadRequest): Promise<Record<string, unknown> | null | void>;
}
