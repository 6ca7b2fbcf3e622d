/*
 * Shows the file picker twice, once live inside a form and once disabled. The form's data sits in
 * local state, which the form replaces through onChange, while a refusal by the picker is kept
 * apart from it in a flag.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {maxFilesSizeValidator} from '#/core/utils/validators';
import {ControlMessages, FileUploader, Form, FormControl, type FormData} from '#/uiKit';
import {Sample} from './Sample';

/** As the feedback and claim forms attach files: five at most, ten million bytes each and in all. */
const LIMIT = 10000000;

/**
 * Starts with no files; the same LIMIT goes to the validator here and to the picker's maxSize
 * below, so change it only through the constant.
 */
const initialData: FormData = {
  files: {value: [], validators: [maxFilesSizeValidator({maxSize: LIMIT})]},
};

export function UploaderSection() {
  const [data, setData] = useState(initialData);
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.column}>
      <Sample label="FileUploader: до 5 файлов, не больше 10 000 000 байт">
        <Form data={data} onChange={setData}>
          <FormControl
            name="files"
            component={FileUploader}
            label="Приложить файл"
            maxLength={5}
            maxSize={LIMIT}
            onError={() => setFailed(true)}
          />
        </Form>
        {failed && <ControlMessages messages={[{type: 'error', code: 'FILE_UPLOADER_ERROR'}]} />}
      </Sample>
      <Sample label="FileUploader: недоступный">
        <FileUploader label="Приложить фото" disabled />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {gap: 8},
});
