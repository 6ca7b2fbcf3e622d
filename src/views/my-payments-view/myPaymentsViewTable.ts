// The texts of the "Мои услуги" tab: its header and pay button, the rows, section headers and footers.
import {Category} from '#/constants';

export const myPaymentsViewTable = {
  ru: {
    strings: {
      title: 'Мои услуги',
      payButton: 'К оплате: <%= formatCurrency(params.sum, params.currency) %>',
      commissionLabels: {
        commission: 'Комиссия: <%= formatCurrency(params.amount, params.currency) %>',
        ito: 'ИТО: <%= formatCurrency(params.amount, params.currency) %>',
        noCommission: 'Без комиссии',
      },
      remittanceLabels: {
        commission: 'Услуга перевода: <%= formatCurrency(params.amount, params.currency) %>',
        ito: 'Услуга перевода: <%= formatCurrency(params.amount, params.currency) %>',
        noCommission: 'Без комиссии',
      },
      enterDataLabel: 'Введите данные',
      overpaymentLabel: 'Переплата',
      paymentClosed: 'Счет закрыт',
      sumWithPaymentClosed: '0.00',
      recommendedTitle: 'Найдены еще услуги',
      changeName: 'Изменить название',
      deleteService: 'Удалить услугу',
      deleteFine: 'Удалить штраф',
      linkText: 'Добавить',
      subtitleForCategoryLink: {
        [Category.GIBDD]: 'Поиск по ВУ и СТС',
        [Category.SNTDACHI]: 'Поиск по названию и ИНН',
        [Category.CREDIT_ZAMVO]: 'Поиск по названию и ИНН',
        [Category.KINDERGARTEN]: 'Поиск по названию и ИНН',
      },
      missingServices: {
        title: 'Недостающие услуги',
        subtitle: 'Поиск по\u00a0QR-коду, ЕЛС, каталогу',
      },
      paymentUin: {
        title: 'Оплата по постановлению УИН',
        subtitle: 'Штрафы ГИБДД ',
        confirmationTitle: 'Удаление услуги',
        confirmationText: 'Удалить «Оплата по\u00a0постановлению УИН» из\u00a0списка услуг?',
      },
      address: {
        addNewAddress: 'Добавить новый адрес',
        removeAddress: 'Удалить адрес',
        selectorLabel: 'К\u00a0оплате по\u00a0адресу',
        cabinet: 'Кабинет',
        counters: 'Счетчики',
      },
      fines: {
        searching: 'идет поиск',
        notFound: 'не найдено',
        found: '<%=params.found%> <%=params.quantity%> <%=params.fine%>',
        forms: {
          one: {found: 'найден', fine: 'штраф'},
          few: {found: 'найдены', fine: 'штрафа'},
          many: {found: 'найдены', fine: 'штрафов'},
        },
        settings: 'Настроить',
        addDocument: 'Добавить документ',
        removeDocuments: 'Удалить документы',
      },
      searchStatus: {
        additionalTitle: 'Поиск дополнительных услуг',
        title: 'Автоматический поиск услуг',
        byEls: 'Выполняем поиск услуг по ЕЛС',
        byAddress: 'Выполняем поиск услуг по адресу',
        errorTitle: 'Возникла техническая проблема',
        errorText: 'Попробуйте повторить позже',
      },
      searchEnded: {
        success: {title: 'Автоматический поиск завершен', text: 'Есть\u00a0ли у\u00a0вас вопросы по\u00a0найденным услугам и\u00a0начислениям?'},
        additionalSearchSuccess: {title: 'Поиск дополнительных услуг завершен'},
        addressNotFound: {
          title: 'Автоматический поиск завершен',
          text: 'Услуги по\u00a0адресу не\u00a0найдены.\nДобавьте услуги самостоятельно с\u00a0помощью поиска по\u00a0QR-коду, ЕЛС, каталогу.',
        },
        elsNotFound: {
          title: 'Автоматический поиск завершен',
          text: 'Услуги по\u00a0ЕЛС не\u00a0найдены. Проверьте корректность введенных данных и\u00a0повторите поиск.\nИли добавьте услуги самостоятельно с\u00a0помощью поиска по\u00a0адресу, QR-коду, каталогу.',
        },
        onlyCounters: {title: 'По адресу найдены счетчики'},
        onlyCabinet: {title: 'По адресу найден кабинет'},
        offline: {
          title: 'Автоматический поиск временно недоступен',
          text: 'Зайдите в\u00a0приложение позже.\nИли добавьте услуги самостоятельно с\u00a0помощью поиска по\u00a0QR-коду, ЕЛС, каталогу.',
        },
        searchAborted: {
          title: 'Автоматический поиск\nне\u00a0завершен',
          text: 'Введите ЕЛС или лицевой счет любой услуги ЖКХ, чтобы продолжить поиск',
        },
      },
      searchAbortedButton: 'Продолжить поиск',
      addServiceButton: 'Добавить услуги',
      chatButton: 'Есть вопросы',
      okButton: 'Все понятно',
      addressRegTitle: 'Подключить кабинет',
      promo: {
        title: 'Добавьте адрес\nдля оплаты услуг ЖКХ',
        text: 'или воспользуйтесь другими способами поиска услуг',
        textWithOther: 'Автоматически найдем ваши услуги без ввода лицевого счета и поиска квитанции',
        addAddress: 'Добавить адрес',
        findServices: 'Искать услуги',
      },
    },
  },
};
